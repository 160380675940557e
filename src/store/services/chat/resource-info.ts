import type { ChatResource, ResourceInfo } from '@/common/chat/records'
import type { GoodsRecord } from '@/common/goods/types'
import { getRelativeDayLabel } from '@/common/untils/dates'
import { joinSelectorNames } from '@/common/untils/dict'
import type { VehicleSource } from '@/common/vehicle-source'
import { getBillingMethodName } from '../dict'

/** The summary lines of goods under discussion. */
export function goodsResourceInfo(goods: GoodsRecord): ResourceInfo {
  return {
    info: `${goods.carSize} ${goods.goodsWeight.replaceAll(',', '-')}吨 ${goods.carType}${goods.usrCarType === '01' ? ' 整车' : ' 零担'}`,
    dealyString: goods.delay,
    dealMethod: getBillingMethodName(goods.billingMethod),
    latestTimeString: `${getRelativeDayLabel(goods.loadingEndTime)}前装货`,
    goodsStatusString: goods.orderTypeName,
    goodsStatus: goods.orderType ?? '',
  }
}

const emptyInfo = (info: string): ResourceInfo => ({ info, dealyString: '', dealMethod: '', latestTimeString: '', goodsStatusString: '', goodsStatus: '' })

/** A vehicle source in short: its type followed by its lengths. */
export const vehicleSourceShortInfo = (vehicleSource: VehicleSource): ResourceInfo =>
  emptyInfo(`${vehicleSource.carTypeName ?? ''}${joinSelectorNames('CAR_SIZE', vehicleSource.selectorList)}`)

/** What a conversation list shows of an offer read from the server, apart from its messages. */
export type OfferLines = Pick<ChatResource, 'avatar' | 'resourceType' | 'startName' | 'endName' | 'resourceInfo' | 'resourceObject'>

/** Goods as an offer under discussion, with their record. */
export const goodsOffer = (goods: GoodsRecord): OfferLines => ({
  avatar: '/static/message/goods.svg',
  resourceType: 'GOODS',
  startName: goods.startName,
  endName: goods.endName,
  resourceInfo: goodsResourceInfo(goods),
  resourceObject: goods,
})

/** A vehicle source as an offer under discussion, placed by its first route; its record is not kept here. */
export function vehicleSourceOffer(vehicleSource: VehicleSource): OfferLines {
  const place = vehicleSource.addressList[0]
  return { avatar: '/static/message/car.svg', resourceType: 'PARKING', startName: place?.startName ?? '', endName: place?.endName ?? '', resourceInfo: vehicleSourceShortInfo(vehicleSource) }
}

/** A vehicle source at length: load state, free load, type and transport type. */
export const vehicleSourceLongInfo = (vehicleSource: VehicleSource): ResourceInfo =>
  emptyInfo(`${vehicleSource.usrCarStatusName ?? ''} ${vehicleSource.realityLoad ?? ''}吨 ${vehicleSource.carTypeName ?? ''} ${vehicleSource.usrCarTypeName ?? ''}`)
