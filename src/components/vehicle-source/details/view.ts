import { placeRow, type AddressRow } from '@/components/other/address-label'
import { formatMonthDayTime, getCarStatusName, getTransportTypeName, hasValue, joinSelectorNames } from '@/common/untils'
import type { VehicleSource } from '@/common/vehicle-source'

// What the details pages of a vehicle source show and offer, apart from their drawing: the
// newer own-record page, the older market's page and the older line page.

export function placeRows(record: VehicleSource): AddressRow[] {
  const route = record.addressList?.[0]
  return [placeRow('01', route?.startName, '/static/home/goods/zhuang.svg'), placeRow('02', route?.endName, '/static/home/goods/xie.svg')]
}

/** One row of "装货信息": the first text at the right end, the second before it. */
export interface InfoRow {
  label: string
  text01?: string
  text02?: string
  /** Shows the second text alone, without "无" for the empty first one. */
  secondOnly?: true
}

function roomText(sizeArray: string): string {
  const parts = sizeArray.split(',')
  return hasValue(sizeArray) && parts[0] !== '' ? `${parts.join('x')}米` : '无'
}

const infoRow = {
  created: (r: VehicleSource): InfoRow => ({ label: '创建时间', text01: r.createTime }),
  goods: (r: VehicleSource): InfoRow => ({ label: '可载货物', text01: r.goodsBigTypeName }),
  lengths: (r: VehicleSource): InfoRow => ({ label: '车长', text02: joinSelectorNames('CAR_SIZE', r.selectorList), secondOnly: true }),
  loadState: (r: VehicleSource): InfoRow => ({ label: '车辆状态', text01: getCarStatusName(r.usrCarStatus) }),
  room: (r: VehicleSource): InfoRow => ({ label: '剩余空间', text01: roomText(r.sizeArray) }),
  transport: (r: VehicleSource): InfoRow => ({ label: '配货方式', text01: getTransportTypeName(r.usrCarType) }),
  load: (r: VehicleSource): InfoRow => ({ label: '当前可载重', text01: `${r.realityLoad ?? ''}吨` }),
  earliest: (r: VehicleSource): InfoRow => ({ label: '最早装货时间', text01: formatMonthDayTime(r.startTime) }),
  latest: (r: VehicleSource): InfoRow => ({ label: '最晚装货时间', text01: formatMonthDayTime(r.endTime) }),
}

const position = (r: VehicleSource): InfoRow => ({ label: '驾驶员当前位置', text01: r.currentLocationName || '暂无' })
const remark = (r: VehicleSource): InfoRow => ({ label: '客户留言', text01: r.appRemark || '暂无' })

/** "装货信息" of the own-record page: the room with its volume, when the record has one. */
export function loadingInfoRows(record: VehicleSource): InfoRow[] {
  const room = hasValue(record.cubic) ? [{ label: '剩余空间', text01: `${record.cubic}方`, text02: roomText(record.sizeArray) }] : []
  return [
    infoRow.created(record),
    infoRow.goods(record),
    infoRow.lengths(record),
    infoRow.loadState(record),
    ...room,
    infoRow.transport(record),
    infoRow.load(record),
    infoRow.earliest(record),
    infoRow.latest(record),
    position(record),
    remark(record),
  ]
}

/** The same rows on the older market's page, but the room alone, and only for a part load ("零担"). */
export function marketInfoRows(record: VehicleSource): InfoRow[] {
  return [
    infoRow.created(record),
    infoRow.goods(record),
    infoRow.lengths(record),
    infoRow.loadState(record),
    ...(record.usrCarTypeName === '零担' ? [infoRow.room(record)] : []),
    infoRow.transport(record),
    infoRow.load(record),
    infoRow.earliest(record),
    infoRow.latest(record),
    position(record),
    remark(record),
  ]
}

/**
 * "装货信息" of the older line page: no creation time, the room always, and a missing
 * position or remark reads "暂无" while an empty remark reads "无".
 */
export function olderOwnInfoRows(record: VehicleSource): InfoRow[] {
  return [
    infoRow.goods(record),
    { label: '车长', text01: joinSelectorNames('CAR_SIZE', record.selectorList) },
    infoRow.loadState(record),
    infoRow.room(record),
    infoRow.transport(record),
    infoRow.load(record),
    infoRow.earliest(record),
    infoRow.latest(record),
    { label: '驾驶员当前位置', text01: record.currentLocationName ?? '暂无' },
    { label: '客户留言', text01: record.appRemark ?? '暂无' },
  ]
}

/** Published, or entrusted and waiting to be: a record others may still talk about. */
export const isLiveSource = (record: VehicleSource): boolean => record.status === 'YFB' || record.status === 'WFB'

/** The owner's buttons are the publisher's alone: the server refuses them to anybody else. */
export const isOwnSource = (record: VehicleSource, me: string): boolean => me !== '' && record.userId === me

export type DetailAction = 'save' | 'copy' | 'takeDown' | 'change' | 'republish'

export const ACTION_BUTTONS: Record<DetailAction, { label: string; icon: string }> = {
  save: { label: '存为常发', icon: '/static/home/goods/baocun.png' },
  copy: { label: '信息提取', icon: '/static/home/goods/tiqu.png' },
  takeDown: { label: '下架路线', icon: '/static/home/goods/shanchu.png' },
  change: { label: '修改', icon: '/static/home/goods/bianji.png' },
  republish: { label: '重新发布', icon: '/static/home/goods/bianji.png' },
}

/** The buttons a record's state offers, in their order. */
export function detailActions(status: string | undefined): DetailAction[] {
  if (status === 'YFB' || status === 'WFB') return ['save', 'copy', 'takeDown', 'change']
  if (status === 'YQX') return ['save', 'copy', 'republish']
  return ['save', 'copy']
}

/** The entrust badge beside the state. */
export function entrustBadge(isnoEntrust: string | undefined): string | undefined {
  return isnoEntrust === '04' ? '/static/home/weituopeihuo.svg' : isnoEntrust === '03' ? '/static/home/weituopeihuo.png' : undefined
}
