/*
 * Turns an order and its goods, fare, car, log and insurance application into plain row lists and
 * flags for the details page to draw. The functions keep no state and send no requests; where a
 * code needs a name they read the dictionaries at call time, so these should be loaded before the
 * rows are built. Rows come out in the order they are written, and an optional row is spread in
 * from an array of one or none, which leaves no gap when it is absent. The entrust type, the
 * insurance wish and the order's state decide what appears.
 */
import type { FareEntry, GoodsRecord } from '@/common/goods'
import { formatDateTime } from '@/common/datetime'
import type { Amount } from '@/common/read'
import { OrderState, type CarInform, type InsuranceRecord, type OrderLogEntry, type OrderRecord } from '@/common/order'
import { formatDateHour, getBillingMeasureByName, getBillingUnitByName, getDictDescByCode, getGoodsSizeLines, getLossRuleText, getOtherMoneyText, getPrepaidText, getRangeLine, getRoadConditionText, getTransportTypeShortName, hasValue, joinNamesByIds, maskPhone, zeroIfEmpty } from '@/common/untils'
import { useDictionaryStore } from '@/store/modules/dictionary'
import { getBillingMethodName, getEnviroGradeName } from '@/store/services/dict'

// What the order details show and offer, apart from their drawing: the rows of each card, the
// insurance control and the contact buttons, by the goods' entrust type, the order's state and
// its insurance application.

/** A row: the right side shows `text03`, `text02`, `text01`; "无" stands for an empty `text01`. */
export interface DetailRow {
  label: string
  text01?: string
  text02?: string
  text03?: string
  /** Shows only the texts given, without "无". */
  bare?: true
  /** What a tap on the row does. */
  tap?: 'chat' | 'logs'
  /** The row carries the copy icon of the order number. */
  copy?: true
}

/** Goods that came through an intermediary ("02"); "01" and "03" came through a carrier. */
const isBrokered = (goods: GoodsRecord) => goods.isnoEntrust === '02'

/**
 * Outside these three states there is no insurance control, so a waiting cancel request, a
 * cancelled order and a finished one show none, even with an application on record. Typed by
 * string so that any status text can be looked up.
 */
const INSURABLE: ReadonlySet<string> = new Set([OrderState.Taken, OrderState.Departed, OrderState.Loading])

/**
 * Relies on the log being sorted oldest first. Entries for "已接单" and then "已取消" by 张货主 give
 * "张货主:已取消（点击查看更多）".
 */
function logSummary(logs: readonly OrderLogEntry[]): string {
  // at(-1) gives undefined for an empty log, which leads to "暂无日志" instead of an error.
  const latest = logs.at(-1)
  return latest ? `${latest.operateNickname}:${latest.statusName}（点击查看更多）` : '暂无日志'
}

/**
 * Five rows for goods through a carrier, seven for brokered ones, which add the intermediary's
 * name and masked phone number. The name row is the only one that opens the chat, so that tap
 * cannot occur without an intermediary.
 */
export function basicRows(order: OrderRecord, goods: GoodsRecord, logs: readonly OrderLogEntry[]): DetailRow[] {
  const brokered = isBrokered(goods)
  return [
    { label: '订单号', text01: order.id, copy: true },
    { label: '订单创建时间', text01: order.createTime },
    { label: '发货人', text01: order.ownerUserName },
    ...(brokered ? [{ label: '居间人', text01: order.deptName, tap: 'chat' as const }] : []),
    { label: '业务员', text01: goods.carrierUserName },
    ...(brokered ? [{ label: '居间人联系电话', text01: maskPhone(order.carrierUserMobile) }] : []),
    { label: '订单日志', text01: logSummary(logs), tap: 'logs' },
  ]
}

export function payRows(goods: GoodsRecord, fare: FareEntry | undefined): DetailRow[] {
  // With the wish set, both insurance rows appear even if an amount is missing. Being bare, such a
  // row then stays blank instead of reading "无"; an insuredDeposit of "50000" reads "50000元/每车".
  // Without the wish both rows are left out, whatever the amounts.
  const insured = goods.isnoInsured === '01'
  // A fare with the length "9.6米" and the fee "300" gives the label "运费(9.6米)" and "300元". The fee
  // falls back by ||, so an empty text or a zero reads "0元" just as a missing fare does.
  return [
    {
      // an order without a readable fare names no vehicle length and shows no fee
      label: fare ? `运费(${fare.carSizeName})` : '运费',
      text03: goods.bargainingTypeName,
      text02: `${fare?.fee || '0'}元`,
      text01: `每${getBillingMethodName(goods.billingMethod)}`,
    },
    { label: '结算约定', text01: getPrepaidText(goods.prepaid), bare: true },
    { label: '其他费用', text01: hasValue(goods.otherMoney) ? getOtherMoneyText(goods.otherMoney) : '无' },
    { label: '发票', text01: goods.invoiceName },
    ...(insured
      ? [
          { label: '货物价值', text01: hasValue(goods.insuredDeposit) ? `${goods.insuredDeposit}元/每车` : '', bare: true as const },
          { label: '保险费', text01: hasValue(goods.securityDeposit) ? `${goods.securityDeposit}元` : '', bare: true as const },
        ]
      : []),
  ]
}

/**
 * Draws on three sources: people and plate from the order, type and load from the car, length from
 * the fare. Car and fare may be undefined; then the tail plate and load rows drop out, while the
 * length row stays with an empty text and so reads "无".
 */
export function driverRows(order: OrderRecord, car: CarInform | undefined, fare: FareEntry | undefined): DetailRow[] {
  // Fetched inside the function, because a store asked for while the module loads could come
  // before the app has set it up.
  const dictionary = useDictionaryStore()
  return [
    { label: '驾驶员', text01: order.driverName },
    { label: '驾驶员电话', text01: maskPhone(order.driverPhone) },
    ...(hasValue(order.carOwnerUser) ? [{ label: '车辆所有人', text01: order.carOwnerUser }] : []),
    { label: '车辆所有人电话', text01: maskPhone(order.carOwnerChannel) },
    { label: '车牌号', text01: order.carNo },
    ...(hasValue(car?.tailCarNo) ? [{ label: '车尾车牌号', text01: car?.tailCarNo ?? '' }] : []),
    { label: '车长', text01: fare?.carSizeName ?? '' },
    { label: '车型', text01: getDictDescByCode(car?.vehicleType, dictionary.carTypesGeneral) },
    ...(hasValue(car?.loadCapacity) ? [{ label: '车辆可载重', text01: `${car?.loadCapacity} 吨` }] : []),
  ]
}

/** " 去投保 ", the application's state, or nothing. */
export type InsuranceControl = { kind: 'apply' } | { kind: 'state'; text: '已申请投保' | '投保成功' } | undefined

/**
 * The three checks depend on their order: state, then application, then wish. An order in "ZHZ"
 * with an application whose fileId is null gives "已申请投保" even if the goods say "02". In "YJD"
 * without an application, "01" gives the apply button and "02" nothing. In "DQX" the first check
 * ends it.
 */
export function insuranceControl(order: OrderRecord, goods: GoodsRecord, insurance: InsuranceRecord | undefined): InsuranceControl {
  if (!INSURABLE.has(order.status)) return undefined
  // The file id of the policy is what tells a completed insurance from one merely applied for.
  if (insurance) return { kind: 'state', text: hasValue(insurance.fileId) ? '投保成功' : '已申请投保' }
  return goods.isnoInsured === '01' ? { kind: 'apply' } : undefined
}

export interface DetailButtons {
  /** "给居间人发信息" and "联系居间人". */
  broker: boolean
  /** "开发票". */
  invoice: boolean
  /** "发消息" in the bottom bar. */
  message: boolean
}

/**
 * broker and message are opposites, so exactly one way of writing to the other side is offered.
 * The invoice depends on the state alone and can accompany either.
 */
export function detailButtons(order: OrderRecord, goods: GoodsRecord): DetailButtons {
  const brokered = isBrokered(goods)
  return { broker: brokered, invoice: order.status === OrderState.Done, message: !brokered }
}

/**
 * Gives one text or none, so mapping over the result yields one row or no row. The unit brings its
 * own space: 3 with " 米" becomes "3 米".
 */
const metres = (value: Amount, unit: string): string[] => (hasValue(value) ? [`${value}${unit}`] : [])
/**
 * The row is passed as a function, so its texts are built only once the condition holds and the
 * formatters inside are not run for a missing value.
 */
const when = (shown: boolean, row: () => DetailRow): DetailRow[] => (shown ? [row()] : [])

/** "货源信息": the goods as they were when the order was made. */
export function goodsRows(goods: GoodsRecord): DetailRow[] {
  const dictionary = useDictionaryStore()
  const billingName = getBillingMethodName(goods.billingMethod)
  // The unit follows the billing method, as does the label of the row. That row is bare, so the
  // drawing adds no "无" for an empty value; the word is passed to getRangeLine instead. The line
  // is asked for without a label, and trim removes any space left at its edges.
  const weight = getRangeLine('', goods.goodsWeight, getBillingUnitByName(billingName), '无').trim()
  // Rows written plainly are always present and read "无" when text01 is empty, unless they are
  // bare; those through when or metres vanish without a value. Horsepower is tested against
  // undefined and null only: 0 keeps its row and reads "暂无", while 300 reads "300 马力".
  return [
    { label: '创建时间', text01: hasValue(goods.createTime) ? formatDateTime(goods.createTime) : '' },
    { label: '货物名称', text01: goods.goodsName },
    { label: '用车类型', text02: getTransportTypeShortName(goods.usrCarType), text01: getDictDescByCode(goods.goodsType, dictionary.goodsBigType) },
    ...when(hasValue(goods.carNumber), () => ({ label: '用车数量', text01: `${goods.carNumber}辆` })),
    ...when(hasValue(goods.followNumber), () => ({ label: '跟车人数', text01: `${goods.followNumber}人` })),
    { label: getBillingMeasureByName(billingName), text02: weight, text01: goods.additionMode, bare: true },
    { label: '车型/车长', text02: goods.carType, text01: goods.carSize },
    ...metres(goods.carWidth, ' 米').map((value) => ({ label: '工作面宽', text01: value })),
    ...metres(goods.highHeight, ' 米').map((value) => ({ label: '工作面（高低板）落差', text01: value })),
    ...metres(goods.lowHeight, ' 米以下').map((value) => ({ label: '工作面高度', text01: value })),
    ...when(hasValue(goods.ecoLevel), () => ({ label: '环保等级', text01: getEnviroGradeName(goods.ecoLevel) })),
    ...when(goods.horsepower !== undefined && goods.horsepower !== null, () => ({ label: '马力要求', text01: goods.horsepower ? `${goods.horsepower} 马力` : '暂无' })),
    { label: '装货时间', text01: `${formatDateHour(goods.loadingTime)} ~ ${formatDateHour(goods.loadingEndTime)}` },
    ...when(hasValue(goods.loadingTimeDesc), () => ({ label: '装货时段', text01: goods.loadingTimeDesc ?? '' })),
    { label: '装货时长', text01: `${zeroIfEmpty(goods.loadingDuration)}小时` },
    ...when(hasValue(goods.arrivalTime), () => ({ label: '到货时间', text01: formatDateHour(goods.arrivalTime) })),
    ...when(hasValue(goods.unloadingTime), () => ({ label: '卸货时段', text01: goods.unloadingTime })),
    { label: '卸货时长', text01: `${zeroIfEmpty(goods.unloadingDuration)}小时` },
    { label: '装备', text01: goods.fitted },
    { label: '损耗（磅差）', text01: getLossRuleText(goods.loss) },
    { label: '货物规格', text01: getGoodsSizeLines(goods.goodsSize).join('') },
    ...when(hasValue(goods.goodsStatus), () => ({ label: '货物状态', text01: getDictDescByCode(goods.goodsStatus, dictionary.goodsStatusType) })),
    { label: '包装方式', text01: joinNamesByIds(goods.goodsWrapTypeList, dictionary.goodsPackageType) },
    ...when(hasValue(goods.workWay), () => ({ label: '作业方式', text01: goods.workWay })),
    ...when(hasValue(goods.vitalInform), () => ({ label: '装货告知', text01: goods.vitalInform })),
    ...when(hasValue(goods.unloadInform), () => ({ label: '卸货告知', text01: goods.unloadInform })),
    ...when(hasValue(goods.goodsJson), () => ({ label: '路况告知', text01: getRoadConditionText(goods.goodsJson) })),
    ...when(hasValue(goods.appRemark), () => ({ label: '客户留言', text01: goods.appRemark })),
  ]
}
