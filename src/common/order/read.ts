import { readGoods } from '@/common/goods/read'
import type { FareEntry, GoodsRecord } from '@/common/goods/types'
import { parseBigJson } from '@/common/untils/json'
import { text } from '@/common/untils/values'
import type { CarInform, OrderRecord } from './types'

// The JSON texts inside an order, read once: long ids stay text, and a part that is missing
// or unreadable reads as empty instead of stopping the page.

function readObject(source: string | null | undefined): Record<string, unknown> | undefined {
  try {
    const value: unknown = parseBigJson(source)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined
  } catch {
    return undefined
  }
}

/** The goods as ordered; an order without readable goods reads as goods without fields. */
export const orderGoods = (order: Pick<OrderRecord, 'orderInform'>): GoodsRecord => readGoods(readObject(order.orderInform))

export function orderCar(order: Pick<OrderRecord, 'carInform'>): CarInform | undefined {
  const car = readObject(order.carInform)
  return car && { tailCarNo: text(car.tailCarNo), vehicleType: text(car.vehicleType), loadCapacity: text(car.loadCapacity) }
}

/** The fare of the order's vehicle length; undefined when the order has none. */
export function orderFare(order: Pick<OrderRecord, 'delay'>): FareEntry | undefined {
  const fare = readObject(order.delay)
  return fare && { carSizeId: text(fare.carSizeId), carSizeName: text(fare.carSizeName), fee: text(fare.fee) }
}
