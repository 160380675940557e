import { getGoodsStatusText } from '@/common/untils'
import { isChangeableGoods } from '@/components/own-records/card/actions'
import { RecordTab } from '@/components/own-records/card/record-tab'

// What the owner's details page offers by the tab it was opened from and the goods' state.

export type OwnerAction = 'save' | 'copy' | 'takeDown' | 'change' | 'again' | 'uncollect'

export const OWNER_ACTION_BUTTONS: Record<OwnerAction, { label: string; icon: string }> = {
  save: { label: '存为常发', icon: '/static/home/goods/baocun.png' },
  copy: { label: '信息提取', icon: '/static/home/goods/tiqu.png' },
  takeDown: { label: '下架', icon: '/static/home/goods/shanchu.png' },
  change: { label: '修改', icon: '/static/home/goods/bianji.png' },
  again: { label: '再来一单', icon: '/static/home/goods/gaijia.png' },
  uncollect: { label: '取消收藏', icon: '/static/home/goods/shanchu.png' },
}

/** Goods a carrier is waiting on ("DJD") may still be changed here, not taken down. */
const mayTakeDown = (orderType: string | null | undefined) => orderType === null || orderType === undefined || orderType === 'YFB' || orderType === 'WFB'

/** The buttons in their order. */
export function ownerActions(tab: number, orderType: string | null | undefined): OwnerAction[] {
  const pending = tab === RecordTab.PendingGoods
  const frequent = tab === RecordTab.CollectGoods
  const actions: OwnerAction[] = []
  if (!frequent) actions.push('save')
  actions.push('copy')
  if (pending && mayTakeDown(orderType)) actions.push('takeDown')
  if (pending && isChangeableGoods(orderType)) actions.push('change')
  actions.push('again')
  if (frequent) actions.push('uncollect')
  return actions
}

/** The tab the page was opened for; an empty or unreadable one is the pending tab. */
export function readDetailsTab(goodsState: string | undefined): number {
  const tab = Number(goodsState ?? '')
  return Number.isInteger(tab) ? tab : RecordTab.PendingGoods
}

export interface StatusLine {
  text: string
  /** A carrier's request waits: "去处理" leads to the carriers who wrote. */
  toHandle: boolean
}

export const statusLine = (tab: number, orderType: string | null | undefined): StatusLine => ({
  text: tab === RecordTab.CollectGoods ? '--' : getGoodsStatusText(orderType),
  toHandle: orderType === 'DTY',
})

export function entrustBadge(isnoEntrust: string | null | undefined): string | undefined {
  if (isnoEntrust === '01') return '/static/home/weituochengyun.png'
  if (isnoEntrust === '02') return '/static/home/weituodiaoche.png'
  return undefined
}
