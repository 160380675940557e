/*
 * Turns a vehicle source record into plain data for drawing: address rows, labelled text rows, the
 * actions its state allows and a badge path. The functions depend on the record's fields and
 * shared name lookups, and they neither load nor change anything. Actions are passed around as
 * short keys, and a separate table gives each key its label and icon.
 */
import type { AddressRow } from '@/components/other/address-label'
import { formatMonthDayTime, getAddressDetail, getAddressRegion, getCarStatusName, getTransportTypeName, hasValue, joinSelectorNames, text } from '@/common/untils'
import type { VehicleSource } from '@/common/vehicle-source'

// What the details page of an own vehicle source shows and offers, apart from its drawing.

export function placeRows(record: VehicleSource): AddressRow[] {
  // Reads the first address entry only. Without one, both rows are still returned, built from
  // undefined places.
  const route = record.addressList?.[0]
  const row = (addressType: string, place: unknown, icon: string): AddressRow => ({
    addressType,
    address: getAddressRegion(place),
    addressDetails: getAddressDetail(place),
    icon,
  })
  return [row('01', route?.startName, '/static/home/goods/zhuang.svg'), row('02', route?.endName, '/static/home/goods/xie.svg')]
}

/** One row of "装货信息": the first text at the right end, the second before it. */
export interface InfoRow {
  label: string
  text01?: string
  text02?: string
  /** Shows the second text alone, without "无" for the empty first one. */
  secondOnly?: true
}

/**
 * The first entry decides: "2,2,2.5" gives "2x2x2.5米", while ",2,3" or no value gives "无".
 */
function roomText(sizeArray: unknown): string {
  const parts = text(sizeArray).split(',')
  return hasValue(sizeArray) && parts[0] !== '' ? `${parts.join('x')}米` : '无'
}

/**
 * The array order is the display order. A record without a volume gets no "剩余空间" row at all,
 * whereas a missing position or remark keeps its row and reads "暂无".
 */
export function loadingInfoRows(record: VehicleSource): InfoRow[] {
  return [
    { label: '创建时间', text01: record.createTime },
    { label: '可载货物', text01: record.goodsBigTypeName },
    { label: '车长', text02: joinSelectorNames('CAR_SIZE', record.selectorList), secondOnly: true },
    { label: '车辆状态', text01: getCarStatusName(record.usrCarStatus) },
    ...(hasValue(record.cubic) ? [{ label: '剩余空间', text01: `${text(record.cubic)}方`, text02: roomText(record.sizeArray) }] : []),
    { label: '配货方式', text01: getTransportTypeName(record.usrCarType) },
    { label: '当前可载重', text01: `${text(record.realityLoad)}吨` },
    { label: '最早装货时间', text01: formatMonthDayTime(record.startTime) },
    { label: '最晚装货时间', text01: formatMonthDayTime(record.endTime) },
    { label: '驾驶员当前位置', text01: record.currentLocationName || '暂无' },
    { label: '客户留言', text01: record.appRemark || '暂无' },
  ]
}

export type DetailAction = 'save' | 'copy' | 'takeDown' | 'change' | 'republish'

/**
 * Typed as a full Record, so a new action doesn't compile until it has a label and an icon here.
 */
export const ACTION_BUTTONS: Record<DetailAction, { label: string; icon: string }> = {
  save: { label: '存为常发', icon: '/static/home/goods/baocun.png' },
  copy: { label: '信息提取', icon: '/static/home/goods/tiqu.png' },
  takeDown: { label: '下架路线', icon: '/static/home/goods/shanchu.png' },
  change: { label: '修改', icon: '/static/home/goods/bianji.png' },
  republish: { label: '重新发布', icon: '/static/home/goods/bianji.png' },
}

/** The buttons a record's state offers, in their order. */
export function detailActions(status: string | undefined): DetailAction[] {
  // Both states can still be taken down or changed. "YQX" offers republishing instead, and any
  // other state, undefined included, leaves only saving and copying.
  if (status === 'YFB' || status === 'WFB') return ['save', 'copy', 'takeDown', 'change']
  if (status === 'YQX') return ['save', 'copy', 'republish']
  return ['save', 'copy']
}

/** The entrust badge beside the state. */
export function entrustBadge(isnoEntrust: string | undefined): string | undefined {
  // The two paths differ only in their extension, so keep each with its code. Other values give
  // undefined, meaning no badge.
  return isnoEntrust === '04' ? '/static/home/weituopeihuo.svg' : isnoEntrust === '03' ? '/static/home/weituopeihuo.png' : undefined
}
