import type { OrderRecord } from '@/common/order'

export interface DominantRow {
  order: OrderRecord
  placement: 'top' | 'bottom'
}

/**
 * The orders of the selected tab in the list's order: all of them on tab 0, else those in the
 * tab's state. The last order of the whole list opens its menu upwards, whichever tab shows it.
 */
export function dominantRows(list: readonly OrderRecord[], tab: number, state: string): DominantRow[] {
  const last = list.at(-1)
  return list.filter((order) => tab === 0 || order.status === state).map((order) => ({ order, placement: order === last ? 'top' : 'bottom' }))
}
