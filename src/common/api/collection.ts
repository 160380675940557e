import { readGoods } from '@/common/goods/read'
import { asList, asPage } from '@/common/read'
import { readBlocked, readUser } from '@/common/user/read'
import { apiRequest } from '@/common/request'
import { pathSegment } from '@/common/url'
import { readVehicleSource } from '@/common/vehicle-source/read'

/** "02" frequent goods, "04" frequent line, "05" blocked user. */
export type CollectionType = '02' | '04' | '05'

export interface CollectionRecord {
  collectionType: CollectionType
  /** The owner of the entry. */
  userId: string
  /** The saved thing's id. */
  collectionId: string
}

export const addCollection = (collectionType: CollectionType, userId: string, collectionId: string) =>
  apiRequest({ url: '/controller/add', method: 'POST', data: { collectionType, userId, collectionId }, isLoading: true })

/** Frequent goods rows carry the entry's own `id` and the goods id as `goodId`. */
export const getOrderCollection = async (userId: string, pageNum = 1, pagesSize = 10) =>
  apiRequest({ url: `/controller/getOrderCollection/${pathSegment(userId)}`, method: 'POST', data: { pageNum, pagesSize }, isLoading: true, read: asPage(readGoods) })

/** A plain list, not a page; each line carries its entry's `collectionId`. */
export const getParkingCollection = async (userId: string) =>
  apiRequest({ url: `/controller/getParkingCollection/${pathSegment(userId)}`, method: 'GET', isLoading: true, read: asList(readVehicleSource) })

/** Removes a frequent goods or line entry. */
export const delCollection = (id: string) => apiRequest({ url: '/controller/delCollection', method: 'GET', data: { id }, isLoading: true })

/** The users the signed-in user blocked, as profiles; the block list asks for all of them in one page. */
export const getUserBlockPullCollection = (paging: { pageNum: number; pageSize: number }) =>
  apiRequest({ url: '/controller/getUserBlockPullCollection', method: 'POST', data: { pageNum: paging.pageNum, pageSize: paging.pageSize }, isLoading: true, read: asPage(readUser) })

/** Removes the user's entries about the saved thing with this id (unblocking a user). */
export const delCollectionById = async (id: string) =>
  apiRequest({ url: `/controller/delCollectionById/${pathSegment(id)}`, method: 'GET', isLoading: true })

/** Whether the signed-in user has blocked that user: `data` is true or false. */
export const isBlocked = async (userId: string) =>
  apiRequest({ url: `/controller/isnoBlockPullCollection/${pathSegment(userId)}`, method: 'GET', isLoading: true, read: readBlocked })
