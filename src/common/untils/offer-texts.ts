import type { DictEntry } from '@/common/api/dict'
import { readFareEntries } from '@/common/goods/texts'
import type { GoodsRecord } from '@/common/goods/types'
import type { VehicleSource } from '@/common/vehicle-source/types'
import { setClipboardData } from '@/shell/device'
import { getBillingMeasureByName, getBillingUnitByName, getDictDescByCode, joinSelectorNames } from './dict'
import { sumFeesByType } from './fees'
import { parseBigJson } from './json'
import { getLossRuleText, text } from './values'

// The offer texts that "信息提取" puts on the clipboard for pasting into other messengers. The
// signed-in user is the contact, whoever published the offer; the caller hands in the user and
// the dictionaries the texts name codes by, so these functions read no store.

/** Who copies and how codes are named. */
export interface OfferTextContext {
  user: { username: string; nickName: string; mobile: string }
  /** The display name of a billing-method code, "无" when unknown. */
  billingMethodName(code: unknown): string
  energyTypes: readonly DictEntry[]
  enviroGrade: readonly DictEntry[]
}

type Value = string | number | null | undefined

const LEFT_OUT: readonly unknown[] = ['', 0, '0.0', '无']

/** One line: label, value, a blank, unit and a break; nothing for an empty, 0, "0.0" or "无" value. */
export function getLabelLine(label: string, value: Value, unit: string): string {
  if (value === null || value === undefined || LEFT_OUT.includes(value)) return ''
  return `${label}${value} ${unit}\n`
}

/** A range written as minimum "," maximum; the fallback when neither side is given. */
export function getRangeLine(label: string, range: Value, unit: string, fallback: string): string {
  const source = text(range)
  if (source === '' || source === ',') return `${label}${fallback}\n`
  const [min = '', max = ''] = source.split(',')
  if (min !== '' && max === '') return `${label}${min}${unit}\n`
  if (min === '' && max !== '') return `${label}${max}${unit}\n`
  return `${label}${min}-${max}${unit}\n`
}

interface FeeEntry {
  name: string
  type: string
  fee: string
}

const feeEntries = (items: readonly unknown[]): FeeEntry[] =>
  items.map((item) => {
    const entry = (item && typeof item === 'object' ? item : {}) as Record<string, unknown>
    return { name: text(entry.name), type: text(entry.type), fee: text(entry.fee) }
  })

/** The entries of a JSON list text; undefined when the text holds no list. */
function readEntries(source: Value): FeeEntry[] | undefined {
  let value: unknown
  try {
    value = parseBigJson(text(source))
  } catch {
    return undefined
  }
  return Array.isArray(value) ? feeEntries(value) : undefined
}

/** The entries of one type that have a fee, each as name ":" fee and suffix, joined by a blank. */
const feeList = (entries: readonly FeeEntry[], type: string, suffix: string) =>
  entries
    .filter((e) => e.type === type && e.fee !== '')
    .map((e) => `${e.name}:${e.fee}${suffix}`)
    .join(' ')

export function getOtherMoneyText(json: Value, separator = '\n'): string {
  if (text(json) === '') return ''
  const entries = readEntries(json)
  if (!entries) return ''
  // cents keep 0.1 + 0.2 from showing as 0.30000000000000004
  const total = Math.round((sumFeesByType(entries, '01') + sumFeesByType(entries, '02')) * 100) / 100
  return `装卸费用总计：${total}元${separator}装货时费用：${feeList(entries, '01', '元') || '无'}${separator}卸货时费用：${feeList(entries, '02', '元') || '无'}`
}

/** The two separating blanks stand even when a group is empty. */
export function getPrepaidText(json: Value): string {
  if (text(json) === '') return ''
  const entries = readEntries(json)
  if (!entries) return ''
  return `${feeList(entries, '01', '元')} ${feeList(entries, '02', '小时以内')} ${feeList(entries, '03', '')}`
}

export function getRoadConditionText(json: Value, separator = '\n'): string {
  if (text(json) === '') return ''
  let value: unknown
  try {
    value = parseBigJson(text(json))
  } catch {
    return ''
  }
  const road = value && typeof value === 'object' ? (value as Record<string, unknown>).zxRoad : undefined
  if (!Array.isArray(road)) return ''
  const entries = feeEntries(road)
  return `装货路况：${feeList(entries, '01', '公里') || '无'}${separator}卸货路况：${feeList(entries, '02', '公里') || '无'}`
}

/** One line per size row and the totals last; the single line "无" without sizes. */
export function getGoodsSizeLines(json: Value): string[] {
  const none = ['无']
  const source = text(json)
  if (source === '' || source === 'null') return none
  let value: unknown
  try {
    value = parseBigJson(source)
  } catch {
    return none
  }
  if (!Array.isArray(value)) return none
  const rows = value.map((row: unknown) => (Array.isArray(row) ? row.map(text) : []))
  const first = rows[0]
  if (!first || first.length === 0 || first.slice(0, 5).every((cell) => cell === '')) return none
  let volume = 0
  let weight = 0
  const lines = rows.map((row) => {
    const [length, width, height, count] = [0, 1, 2, 3].map((i) => row[i] || '0') as [string, string, string, string]
    const kg = row[4]
    volume += Number(length) * Number(width) * Number(height) * Number(count)
    weight += Number(count) * Number(kg || 0)
    const perPiece = kg === undefined ? '' : `×${kg || '0'}kg`
    return `${length}m × ${width}m × ${height} m ×${count}件 ${perPiece} \n `
  })
  return [...lines, `总体积：${volume.toFixed(2)}m³；货物总重：${weight.toFixed(2)}kg`]
}

const fareLine = (record: GoodsRecord, context: OfferTextContext) =>
  readFareEntries(record.delay)
    .filter((fare) => fare.fee !== '')
    .map((fare) => `${fare.carSizeName}:${fare.fee}元/每${context.billingMethodName(record.billingMethod)}; `)
    .join('')

function viaPointLines(waypoints: Value): string {
  const points = readEntries(waypoints)
  if (!points) return ''
  return points.map((point) => getLabelLine(point.type === 'loading' ? '途径装货地：' : '途径卸货地：', point.name, '')).join('')
}

/** The goods text, part after part; an empty part is left out. */
export function getGoodsText(g: GoodsRecord, context: OfferTextContext): string {
  const billing = g.billingMethodName
  const sizes = getGoodsSizeLines(g.goodsSize)
  return [
    getLabelLine('发货人：', context.user.nickName, ''),
    getLabelLine('联系方式：', context.user.mobile, ''),
    getLabelLine('装货地：', g.startName, ''),
    viaPointLines(g.waypoints),
    getLabelLine('卸货地：', g.endName, ''),
    getLabelLine('货物名称：', g.goodsName, ''),
    getLabelLine('货物类型：', g.goodsTypeName, ''),
    getLabelLine('包装方式：', g.goodsWrapType, ''),
    getRangeLine(`${getBillingMeasureByName(billing)}:`, g.goodsWeight, getBillingUnitByName(billing), '无'),
    getLabelLine('吨位约定：', g.additionMode, ''),
    getLabelLine('装货告知：', g.vitalInform, ''),
    getLabelLine('卸货告知：', g.unloadInform, ''),
    getLabelLine('', getRoadConditionText(g.goodsJson), ''),
    getLabelLine('货物比重类型：', g.proportionName, ''),
    getLabelLine('用车类型：', g.usrCarTypeName, ''),
    getLabelLine('车型：', g.carType, ''),
    getLabelLine('车长：', g.carSize, ''),
    getLabelLine('用车数量：', g.carNumber, '辆'),
    getLabelLine('跟车人数：', g.followNumber, '人'),
    getLabelLine('是否双驾：', g.isnoDoubleDriverName, ''),
    getLabelLine('车辆装备要求：', g.fitted, ''),
    sizes[0]!.startsWith('无') ? '' : `货物规格：${sizes.join('')}\n`,
    getLabelLine('装货时间：\n', `${g.loadingTime}\n${g.loadingEndTime}`, ''),
    getLabelLine('装货时段：', g.loadingTimeDesc, ''),
    getLabelLine('装货时长：', g.loadingDuration, '小时'),
    getLabelLine('到货时间：', g.arrivalTime, ''),
    getLabelLine('卸货时段：', g.unloadingTime, ''),
    getLabelLine('卸货时长：', g.unloadingDuration, '小时'),
    getLabelLine('工作面宽：', g.carWidth, '米'),
    getLabelLine('工作面（高低板）落差：', g.highHeight, '米'),
    getLabelLine('工作面限高：', g.lowHeight, '米以下'),
    getLabelLine('环保等级：', g.ecoLevelName, ''),
    getLabelLine('能源类型要求：', getDictDescByCode(g.energyType, context.energyTypes), ''),
    getLabelLine('车辆功率：', g.horsepower, '马力'),
    getLabelLine('', getOtherMoneyText(g.otherMoney), ''),
    getLabelLine('运费：', fareLine(g, context), ''),
    getLabelLine('结算约定：', getPrepaidText(g.prepaid), ''),
    getLabelLine('价格说明：', g.bargainingTypeName, ''),
    getLabelLine('订金：', g.deposit, '元'),
    `货损（磅差）规则：${getLossRuleText(g.loss)}\n`,
    getLabelLine('是否委托：', g.isnoEntrustName, ''),
    getLabelLine('发票：', g.invoiceName, ''),
    getLabelLine('货物保险：', g.isnoInsuredName, ''),
    getLabelLine('货物价值：', g.insuredDeposit, '元/每车'),
    getLabelLine('保险费：', g.securityDeposit, '元/每车'),
    getLabelLine('客户留言：', g.appRemark, ''),
  ].join('')
}

const orNone = (value: Value) => (value === null || value === undefined ? '无' : String(value))

/** The vehicle-source text: sixteen fixed lines, then the vehicle's measures that are given. */
export function getVehicleSourceText(v: VehicleSource, context: OfferTextContext): string {
  const route = v.addressList?.[0]
  const fixed = [
    `联系人：${orNone(context.user.username)}`,
    `联系方式：${orNone(context.user.mobile)}`,
    `装货地：${orNone(route?.startName)}`,
    `目的地：${orNone(route?.endName)}`,
    `车牌：${orNone(v.licensePlateNumber)}`,
    `车长：${joinSelectorNames('CAR_SIZE', v.selectorList)}`,
    `车型：${orNone(v.carTypeName)}`,
    `装备：${joinSelectorNames('FITTED', v.selectorList)}`,
    `外廓尺寸：${orNone(v.overallDimension)}`,
    `当前可载重：${orNone(v.realityLoad)}吨`,
    `可载货物：${orNone(v.goodsBigTypeName)}`,
    `装货时间：${orNone(v.startTime)}至${orNone(v.endTime)}`,
    `配货方式：${orNone(v.usrCarTypeName)}`,
    `是否委托：${orNone(v.isnoEntrustName)}`,
    `车辆状态：${orNone(v.usrCarStatusName)}`,
    `客户留言：${orNone(v.appRemark)}`,
  ]
  const measures = [
    getLabelLine('工作面高度1：', v.highHeight, '米'),
    getLabelLine('工作面高度2：', v.lowHeight, '米'),
    getLabelLine('工作面宽度：', v.workWidth, '米'),
    getLabelLine('货箱高度：', v.containerHeight, '米'),
    getLabelLine('上车后货物受限高度：', v.restrictedHeight, '米'),
    getLabelLine('车辆马力：', v.ps, '马力'),
    getLabelLine('环保等级：', getDictDescByCode(v.epLevel, context.enviroGrade), ''),
  ]
  return `${fixed.map((line) => `\n${line}`).join('')}\n${measures.join('')}`
}

// A clipboard the device refuses leaves nothing to tell: the app shows nothing either way.
const toClipboard = (content: string) => setClipboardData(content).catch(() => {})

/** Puts the goods text on the clipboard. */
export function copyGoodsText(g: GoodsRecord, context: OfferTextContext): Promise<void> {
  console.log('copyGoodsText', g)
  return toClipboard(getGoodsText(g, context))
}

/** Puts the vehicle-source text on the clipboard. */
export function copyParkingText(v: VehicleSource, context: OfferTextContext): Promise<void> {
  return toClipboard(getVehicleSourceText(v, context))
}
