import type { PriceChangeEntry, PriceChangeInfo, PriceChangePayload } from '@/common/chat/cards'
import { AgreeState } from '@/common/chat/frame'
import { readFareEntries, type GoodsPriceUpdate, type GoodsRecord } from '@/common/goods'
import { hasValue, text } from '@/common/untils/values'
import { FOREIGN_CARD, recordCall, type CardContext, type Choice, type Planned } from './decision'

export const PRICE_CHANGE_NO_ID = '消息缺失，不能操作'

/** The fares a request asks to change: a typed price, "0" included, is a change; an empty one is not. */
export const changedFares = (info: Partial<PriceChangeInfo> | undefined): PriceChangeEntry[] =>
  Array.isArray(info?.delay) ? info.delay.filter((entry) => text(entry?.updateFee) !== '') : []

/**
 * What an agreed request writes into the goods: the id and only what changes. The fares go
 * whole, each asked one at its new price and the others at theirs.
 */
export function priceUpdate(goodsId: string, info: Partial<PriceChangeInfo>): GoodsPriceUpdate {
  const update: GoodsPriceUpdate = { id: goodsId }
  if (changedFares(info).length > 0) {
    const fares = (info.delay ?? []).map((entry) => (text(entry.updateFee) !== '' ? { ...entry, fee: entry.updateFee } : entry))
    update.delay = JSON.stringify(fares)
  }
  if (hasValue(info.updateDeposit)) update.deposit = text(info.updateDeposit)
  if (hasValue(info.updateDefaultFees)) update.defaultFees = text(info.updateDefaultFees)
  return update
}

/** Agreeing changes the goods first; refusing only stores the refusal with the message. */
export function planPriceChange(choice: Choice, payload: PriceChangePayload, { message, offerId }: CardContext): Planned<PriceChangePayload> {
  const id = message.id ?? ''
  if (!id) return { refusal: PRICE_CHANGE_NO_ID }
  const goodsId = message.resourceId ?? ''
  if (text(payload.resourceId) !== goodsId || (offerId !== undefined && goodsId !== offerId)) return { refusal: FOREIGN_CARD }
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
export const pricePending = (agreeState: string | undefined): boolean => agreeState === undefined || agreeState === '' || agreeState === AgreeState.Pending

/**
 * The request form for the goods as they are now: the fares rebuilt with nothing asked, the
 * deposit and default fee asked last time kept.
 */
export function bargainForm(goods: GoodsRecord, billingMethodName: string, kept?: Pick<PriceChangeInfo, 'updateDeposit' | 'updateDefaultFees'>): PriceChangePayload {
  return {
    label: '',
    description: '',
    updateInfo: {
      deposit: text(goods.deposit),
      updateDeposit: kept?.updateDeposit ?? '',
      defaultFees: text(goods.defaultFees),
      updateDefaultFees: kept?.updateDefaultFees ?? '',
      delay: readFareEntries(goods.delay).map(({ carSizeId, fee, carSizeName }) => ({ carSizeId, fee, updateFee: '', carSizeName })),
      billingMethodName,
    },
    resourceId: text(goods.id),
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
export function priceLines(info: Partial<PriceChangeInfo> | undefined): { fares: PriceLine[]; deposit?: PriceLine; defaultFees?: PriceLine } {
  const method = text(info?.billingMethodName)
  const fares = changedFares(info).map((entry) => ({ name: text(entry.carSizeName), to: `${text(entry.updateFee)}元/${method}`, was: ` 原价：${text(entry.fee)}元/${method}` }))
  const lines: ReturnType<typeof priceLines> = { fares }
  if (hasValue(info?.updateDeposit)) lines.deposit = { name: '定金', to: `${text(info?.updateDeposit)}元`, was: ` 原价：${text(info?.deposit) || '0'} 元 ` }
  if (hasValue(info?.updateDefaultFees)) lines.defaultFees = { name: '爽约金', to: `${text(info?.updateDefaultFees)}元`, was: ` 原价：${text(info?.defaultFees) || '0'}元 ` }
  return lines
}
