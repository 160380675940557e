import type { DictEntry, DictTreeItem } from '@/common/api/dict'
import { readFareEntries } from '@/common/goods/texts'
import type { GoodsRecord } from '@/common/goods/types'
import type { Amount } from '@/common/read'
import {
  formatDateHour,
  getBillingMeasureByName,
  getBillingUnitByName,
  getDictDescByCode,
  getGoodsSizeLines,
  getLossRuleText,
  getOtherMoneyText,
  getPrepaidText,
  getRangeLine,
  getRoadConditionText,
  hasValue,
  joinNamesByIds,
  zeroIfEmpty,
} from '@/common/untils'

// What the goods details pages show of a record, apart from drawing it. The owner's page, its
// first version and the driver's page show the same record view with a few differences, named
// by `DetailsVariant`.

export type DetailsVariant = 'owner' | 'first' | 'driver'

/** The dictionary look-ups the view names codes by. */
export interface DetailsLookups {
  packageTypes: readonly DictTreeItem[]
  goodsStatusTypes: readonly DictEntry[]
  goodsCategories: readonly DictEntry[]
  energyTypes: readonly DictEntry[]
  enviroGradeName(code: unknown): string
  billingMethodName(code: unknown): string
}

/** One label-value row; several values are shown left to right, an empty last one as "无". */
export interface DetailRow {
  label: string
  values: string[]
  /** The row that opens the loading and unloading fees. */
  fees?: true
}

const given = (value: unknown) => value !== null && value !== undefined && value !== ''
const row = (label: string, ...values: Amount[]): DetailRow => ({ label, values: values.map(String) })
const withUnit = (value: Amount | undefined, unit: string) => (given(value) ? `${value}${unit}` : '')

export function timeLines(record: GoodsRecord, variant: DetailsVariant): string[] {
  const lines = [`装货:${formatDateHour(record.loadingTime)} ~ ${formatDateHour(record.loadingEndTime)}`]
  if (given(record.loadingDuration) && String(record.loadingDuration) !== '0') lines.push(` 装货时长：${record.loadingDuration}小时`)
  if (record.arrivalTime !== '') lines.push(` 到货: ${formatDateHour(record.arrivalTime)}`)
  if (variant !== 'driver') {
    if (given(record.unloadingTime)) lines.push(`卸货时段：${record.unloadingTime} 卸货时长：${zeroIfEmpty(record.unloadingDuration)}小时`)
  } else {
    const parts = [given(record.unloadingTime) ? `卸货时段：${record.unloadingTime}` : '', given(record.unloadingDuration) ? `卸货时长：${record.unloadingDuration}小时` : ''].filter(Boolean)
    if (parts.length) lines.push(parts.join(' '))
  }
  return lines
}

export function noticeRows(record: GoodsRecord): DetailRow[] {
  return [
    ...(given(record.vitalInform) ? [row('装货告知', record.vitalInform)] : []),
    ...(given(record.unloadInform) ? [row('卸货告知', record.unloadInform)] : []),
    ...(given(record.goodsJson) ? [row('路况告知', getRoadConditionText(record.goodsJson))] : []),
    row('客户留言', record.appRemark),
  ]
}

/** The category's name as the record carries it, else as the dictionary names its code. */
export function goodsCategoryName(record: GoodsRecord, categories: readonly DictEntry[]): string {
  if (hasValue(record.goodsTypeName)) return record.goodsTypeName
  return hasValue(record.goodsType) ? getDictDescByCode(record.goodsType, categories) : ''
}

export function goodsInfoRows(record: GoodsRecord, lookups: DetailsLookups, variant: DetailsVariant = 'owner'): DetailRow[] {
  const billing = record.billingMethodName
  // the first version weighs every goods in tonnes, whatever it is billed by
  const first = variant === 'first'
  const weight = getRangeLine('', record.goodsWeight, first ? '吨' : getBillingUnitByName(billing), '无').replace(/\n$/, '')
  return [
    row('创建时间', record.createTime),
    row('货物名称', record.goodsName),
    row(first ? '吨位' : getBillingMeasureByName(billing), weight, ...(hasValue(record.additionMode) ? [record.additionMode] : [])),
    row('包装方式', joinNamesByIds(record.goodsWrapTypeList, lookups.packageTypes)),
    row('货物大类', goodsCategoryName(record, lookups.goodsCategories)),
    row('货物规格', getGoodsSizeLines(record.goodsSize).join('')),
    row('损耗（磅差）', getLossRuleText(record.loss)),
    ...(given(record.proportionName) ? [row('货物比重类型', record.proportionName)] : []),
    ...(given(record.goodsStatus) ? [row('货物状态', getDictDescByCode(record.goodsStatus, lookups.goodsStatusTypes))] : []),
  ]
}

/**
 * A working-face measure with its unit. The form stores a measure left empty as 0 (or "0.0"),
 * and no vehicle has a working face of 0 metres, so a zero reads as none given.
 */
export const workingFaceText = (value: Amount | null | undefined, unit: string): string =>
  hasValue(value) && Number(value) !== 0 ? `${value}${unit}` : '暂无'

export function vehicleRows(record: GoodsRecord, lookups: DetailsLookups, variant: DetailsVariant): DetailRow[] {
  const count = given(record.carNumber) ? [row('用车数量', withUnit(record.carNumber, '辆'))] : []
  const doubleDriver = given(record.isnoDoubleDriver) ? [row('是否双驾', record.isnoDoubleDriverName)] : []
  const followers = given(record.followNumber) ? [row('跟车人数', withUnit(record.followNumber, '人'))] : []
  const people = variant === 'driver' ? [...count, ...followers, ...doubleDriver] : [...count, ...doubleDriver, ...followers]
  return [
    row('用车类型', record.usrCarTypeName),
    row(variant === 'first' ? '车长/车厢类型' : '车长/车型', record.carSize, record.carType),
    ...people,
    row('装备', record.fitted),
    row('工作面宽', workingFaceText(record.carWidth, ' 米')),
    row('工作面（高低板）落差', workingFaceText(record.highHeight, ' 米')),
    row('工作面高度', workingFaceText(record.lowHeight, ' 米以下')),
    // the driver asks about the density here too, whatever the goods block shows
    ...(variant === 'driver' ? [row('货物比重类型', record.proportionName)] : []),
    row('环保等级', lookups.enviroGradeName(record.ecoLevel)),
    row('能源类型要求', getDictDescByCode(record.energyType, lookups.energyTypes)),
    row('马力要求', record.horsepower ?? ''),
  ]
}

export function paymentRows(record: GoodsRecord, lookups: DetailsLookups, variant: DetailsVariant): DetailRow[] {
  const perUnit = `每${lookups.billingMethodName(record.billingMethod)}`
  const fares = readFareEntries(record.delay).map((fare) => row(`运费(${fare.carSizeName})`, record.bargainingTypeName, `${zeroIfEmpty(fare.fee)}元`, perUnit))
  const premium = row('保险费', withUnit(record.securityDeposit, '元'))
  return [
    ...fares,
    row('结算约定', given(record.prepaid) ? getPrepaidText(record.prepaid) : ''),
    { ...row('其他费用', given(record.otherMoney) ? getOtherMoneyText(record.otherMoney) : '无'), fees: true },
    row('发票', record.invoiceName),
    row('货物保险', withUnit(record.insuredDeposit, '元/每车'), record.isnoInsuredName),
    ...(variant === 'driver' ? [premium, row('爽约金', withUnit(record.deposit, '元')), row('定金', withUnit(record.defaultFees, '元'))] : []),
    // the first version shows the premium whoever carries the goods
    ...(variant === 'first' || (variant === 'owner' && record.isnoEntrust === '02') ? [premium] : []),
  ]
}

/** The text of the fees popup; empty fees give no lines. */
export const otherMoneyDetails = (record: GoodsRecord) => getOtherMoneyText(record.otherMoney)
