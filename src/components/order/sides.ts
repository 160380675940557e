import type { OrderQuery } from '@/common/order'

/** The two sides of the user's orders, as the order tab and the invoice's order list switch them. */
export const ORDER_SIDES = [
  { code: '01', name: '我发货的 ' },
  { code: '02', name: ' 我承运的 ' },
] as const

/** The orders the user ships ("01") or carries ("02"). */
export const sideQuery = (side: string, userId: string): OrderQuery => (side === '02' ? { carrierUser: userId } : { ownerUser: userId })
