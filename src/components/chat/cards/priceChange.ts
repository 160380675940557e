import type { CardText, PriceChangeCard, PriceChangeEntryCard, PriceChangeInfo, PriceChangeInfoCard, PriceChangePayload } from '@/common/chat/cards'
import { AgreeState } from '@/common/chat/frame'
import { readFareEntries, type GoodsPriceUpdate, type GoodsRecord } from '@/common/goods'
import { hasValue } from '@/common/untils/values'
import { FOREIGN_CARD, recordCall, type CardContext, type Choice, type Planned } from './decision'

export const PRICE_CHANGE_NO_ID = '消息缺失，不能操作'

/** The fares a request asks to change: a typed price, "0" included, is a change; an empty one is not. */
export const changedFares = (info: PriceChangeInfoCard | undefined): PriceChangeEntryCard[] => (info?.delay ?? []).filter((entry) => !!entry.updateFee)

/**
 * What an agreed request writes into the goods: the id and only what changes. The fares go
 * whole, each asked one at its new price and the others at theirs.
 */
export function priceUpdate(goodsId: string, info: PriceChangeInfoCard): GoodsPriceUpdate {
  const update: GoodsPriceUpdate = { id: goodsId }
  if (changedFares(info).length > 0) {
    const fares = (info.delay ?? []).map((entry) => (entry.updateFee ? { ...entry, fee: entry.updateFee } : entry))
    update.delay = JSON.stringify(fares)
  }
  if (info.updateDeposit && hasValue(info.updateDeposit)) update.deposit = info.updateDeposit
  if (info.updateDefaultFees && hasValue(info.updateDefaultFees)) update.defaultFees = info.updateDefaultFees
  return update
}

/** Agreeing changes the goods first; refusing only stores the refusal with the message. */
export function planPriceChange(choice: Choice, payload: PriceChangeCard, { message, offerId }: CardContext): Planned<PriceChangeCard> {
  const id = message.id ?? ''
  if (!id) return { refusal: PRICE_CHANGE_NO_ID }
  const goodsId = message.resourceId ?? ''
  if ((payload.resourceId ?? '') !== goodsId || (offerId !== undefined && goodsId !== offerId)) return { refusal: FOREIGN_CARD }
  if (choice === 'agree') {
    const decided = { ...payload, agreeState: AgreeState.Agree }
    return {
      plan: {
        deciding: { call: 'updateGoodsPrice', data: priceUpdate(goodsId, payload.updateInfo ?? {}) },
        decidedToast: '改价成功',
        recording: recordCall(id, decided),
        payload: decided,
        notice: { msg: '同意改价', agreeState: AgreeState.Agree },
      },
    }
  }
  const decided = { ...payload, agreeState: AgreeState.Refuse }
  return { plan: { deciding: recordCall(id, decided), payload: decided, notice: { msg: '我拒绝修改价格', agreeState: AgreeState.Refuse } } }
}

/** A request is open while its state is pending or missing. */
export const pricePending = (agreeState: CardText): boolean => agreeState === undefined || agreeState === '' || agreeState === AgreeState.Pending

/**
 * The request form for the goods as they are now: the fares rebuilt with nothing asked, the
 * deposit and default fee asked last time kept.
 */
export function bargainForm(goods: GoodsRecord, billingMethodName: string, kept?: Pick<PriceChangeInfo, 'updateDeposit' | 'updateDefaultFees'>): PriceChangePayload {
  return {
    label: '',
    description: '',
    updateInfo: {
      deposit: String(goods.deposit),
      updateDeposit: kept?.updateDeposit ?? '',
      defaultFees: String(goods.defaultFees),
      updateDefaultFees: kept?.updateDefaultFees ?? '',
      delay: readFareEntries(goods.delay).map(({ carSizeId, fee, carSizeName }) => ({ carSizeId, fee, updateFee: '', carSizeName })),
      billingMethodName,
    },
    resourceId: goods.id,
    agreeState: AgreeState.Pending,
    updateType: 'GOODS',
  }
}

export interface PriceLine {
  name: string
  to: string
  was: string
}

/** The lines of a price-change card: each changed fare, then the deposit and the default fee when asked. */
export function priceLines(info: PriceChangeInfoCard | undefined): { fares: PriceLine[]; deposit?: PriceLine; defaultFees?: PriceLine } {
  const method = info?.billingMethodName ?? ''
  const fares = changedFares(info).map((entry) => ({ name: entry.carSizeName ?? '', to: `${entry.updateFee}元/${method}`, was: ` 原价：${entry.fee ?? ''}元/${method}` }))
  const lines: ReturnType<typeof priceLines> = { fares }
  if (hasValue(info?.updateDeposit)) lines.deposit = { name: '定金', to: `${info?.updateDeposit}元`, was: ` 原价：${info?.deposit || '0'} 元 ` }
  if (hasValue(info?.updateDefaultFees)) lines.defaultFees = { name: '爽约金', to: `${info?.updateDefaultFees}元`, was: ` 原价：${info?.defaultFees || '0'}元 ` }
  return lines
}
