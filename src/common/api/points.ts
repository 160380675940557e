import type { PointTransaction } from '@/common/points'
import { apiRequest } from '@/common/request'
import type { PageData } from '@/common/server'

/** One page of the user's point transactions. */
export const listPointTransactions = (filter: { userId: string; pageNum: number; pageSize: number }) =>
  apiRequest<PageData<PointTransaction>>({ url: '/kq/transaction/list', method: 'GET', data: { userId: filter.userId, pageNum: filter.pageNum, pageSize: filter.pageSize }, isLoading: true })
