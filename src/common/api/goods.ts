import { apiRequest } from '@/common/request'
import type { PageData } from '@/common/server'
import { pathSegment } from '@/common/url'
import { navigateTo } from '@/shell/pages'
import { useUserStore } from '@/store/modules/user'

/** A goods row as these calls hand it on; the pages that read goods give the full record type. */
export interface GoodsRow {
  id: string
  [field: string]: unknown
}

export interface OwnGoodsFilter {
  /** "YFBORNULL" the open goods, "YQX,YWC" the finished and taken-down ones. */
  orderType: string
  pageNum?: number
  pageSize?: number
}

/** A signed-out user has no own goods to ask for: the sign-in page opens instead. */
export function listOwnGoods<T = GoodsRow>(filter: OwnGoodsFilter) {
  if (!useUserStore().id) {
    navigateTo('/pages/user/v2/login/login').catch(() => {})
    return Promise.reject(new Error('Token 不存在，请先登录'))
  }
  return apiRequest<PageData<T>>({ url: '/kq/kqGood/appList', method: 'GET', data: filter, isLoading: true })
}

export const getGoodsById = <T = GoodsRow>(id: string) =>
  apiRequest<T>({ url: `/kq/kqGood/${pathSegment(id)}`, method: 'GET', isLoading: true })

/** Takes the goods down. */
export const deleteGoods = (id: string) => apiRequest<null>({ url: `/kq/kqGood/${pathSegment(id)}`, method: 'DELETE', isLoading: true })
