import { readPointTransaction } from '@/common/points'
import { asPage } from '@/common/read'
import { apiRequest } from '@/common/request'

/** One page of the user's point transactions. */
export const listPointTransactions = (filter: { userId: string; pageNum: number; pageSize: number }) =>
  apiRequest({ url: '/kq/transaction/list', method: 'GET', data: { userId: filter.userId, pageNum: filter.pageNum, pageSize: filter.pageSize }, isLoading: true, read: asPage(readPointTransaction) })
