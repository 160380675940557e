import { readGoods, type GoodsPriceUpdate, type GoodsSubmission } from '@/common/goods'
import { asPage, orNull } from '@/common/read'
import { apiRequest } from '@/common/request'
import { currentUserId } from '@/common/session'
import { pathSegment } from '@/common/url'
import { navigateTo } from '@/shell/pages'

const goodsPage = asPage(readGoods)

export interface OwnGoodsFilter {
  /** "YFBORNULL" the open goods, "YQX,YWC" the finished and taken-down ones. */
  orderType: string
  pageNum?: number
  pageSize?: number
}

/** A signed-out user has no own goods to ask for: the sign-in page opens instead. */
export function listOwnGoods(filter: OwnGoodsFilter) {
  if (!currentUserId()) {
    navigateTo('/pages/user/v2/login/login').catch(() => {})
    return Promise.reject(new Error('Token 不存在，请先登录'))
  }
  return apiRequest({ url: '/kq/kqGood/appList', method: 'GET', data: filter, isLoading: true, read: goodsPage })
}

export const getGoodsById = async (id: string) =>
  apiRequest({ url: `/kq/kqGood/${pathSegment(id)}`, method: 'GET', isLoading: true, read: orNull(readGoods) })

/** Publishes new goods; nothing of the reply's `data` is read. */
export const publishGoods = (body: GoodsSubmission) => apiRequest({ url: '/kq/kqGood', method: 'POST', data: body, isLoading: true })

/** Changes the goods of the body's `id`. */
export const updateGoods = (body: GoodsSubmission) => apiRequest({ url: '/kq/kqGood', method: 'PUT', data: body, isLoading: true })

/** Writes an agreed price change into the goods. */
export const updateGoodsPrice = (update: GoodsPriceUpdate) => apiRequest({ url: '/kq/kqGood/update', method: 'PUT', data: update, isLoading: true })

/** Takes the goods down. */
export const deleteGoods = async (id: string) => apiRequest({ url: `/kq/kqGood/${pathSegment(id)}`, method: 'DELETE', isLoading: true })

/** A user's goods waiting for a driver, as his public page lists them: the first 15. */
export const listUserWaitingGoods = (userId: string) =>
  apiRequest({ url: '/kq/kqGood/selectMarket', method: 'GET', data: { orderType: 'DJD', pageNum: 1, pageSize: 15, userId }, isLoading: true, read: goodsPage })

/** The market's page size; the paging list must use the same to tell the last page. */
export const MARKET_PAGE_SIZE = 10

const WHOLE_COUNTRY = '全国'

/**
 * One page of the goods market. The filters go under the goods record's own field names,
 * lists joined with ","; the whole country, an empty code and an empty list are left out.
 */
export function listMarketGoods(
  orderType: string,
  usrCarType: string,
  carSizeList: readonly string[],
  goodsType: string | undefined,
  carTypeList: readonly string[],
  loadingTime: string,
  startName: string,
  endName: string,
  pageNum: number,
) {
  const place = (name: string) => (name && name !== WHOLE_COUNTRY ? name : undefined)
  const filters = {
    usrCarType: usrCarType || undefined,
    carSizeList: carSizeList.length ? carSizeList.join(',') : undefined,
    goodsType: goodsType || undefined,
    carTypeList: carTypeList.length ? carTypeList.join(',') : undefined,
    loadingTime: loadingTime || undefined,
    startName: place(startName),
    endName: place(endName),
  }
  const data = Object.fromEntries(Object.entries({ orderType, ...filters, pageNum, pageSize: MARKET_PAGE_SIZE }).filter(([, value]) => value !== undefined))
  return apiRequest({ url: '/kq/kqGood/selectMarket', method: 'GET', data, read: goodsPage })
}

/** The first page of published goods, as the older market's subscription preview asks it; the reply is not read. */
export const previewMarketGoods = () =>
  apiRequest({ url: '/kq/kqGood/selectMarket', method: 'GET', data: { orderType: 'YFB', pageNum: 1, pageSize: MARKET_PAGE_SIZE }, isLoading: true })
