/*
 * Turns order, log, file, insurance and invoice replies into typed records, and opens the JSON
 * texts an order carries. The record readers come from `recordReader`: a field read with `asText`
 * is "" when absent or null, and fields the shape does not name stay on the record as they came.
 * `orderGoods`, `orderCar` and `orderFare` work on an order already read, each parsing its own
 * text field through `readObject`.
 */
import { readGoods } from '@/common/goods/read'
import type { FareEntry, GoodsRecord } from '@/common/goods/types'
import { asAmount, asList, asOptionalText, asText, fieldsOf, recordReader, type Reader } from '@/common/read'
import { parseBigJson } from '@/common/untils/json'
import { text } from '@/common/untils/values'
import type { InsuranceRecord } from './insurance'
import type { InvoiceDetail, InvoiceRecord, InvoiceTitle, TitlePrompt } from './invoice'
import type { CarInform, OrderFile, OrderLogEntry, OrderRecord } from './types'

/** An order from a reply. */
export const readOrder = recordReader<OrderRecord>({
  id: asText,
  parentId: asText,
  status: asText,
  statusName: asText,
  createTime: asText,
  orderInform: asText,
  carInform: asText,
  delay: asText,
  salesmanSessionId: asText,
  ownerUserName: asText,
  deptName: asText,
  carrierUserName: asText,
  carrierUserMobile: asText,
  carrierUserAvatarUrl: asText,
  carrierName: asText,
  carrierPhone: asText,
  driverName: asText,
  driverPhone: asText,
  carOwnerUser: asText,
  carOwnerChannel: asText,
  carNo: asText,
  measure: asText,
})

export const readOrderLog = recordReader<OrderLogEntry>({ status: asText, statusName: asText, operateNickname: asText, createTime: asText })

export const readOrderFile = recordReader<OrderFile>({ id: asText, useType: asText, fileName: asText, fileType: asText, fileUrl: asText })

/**
 * `goodsValue` keeps a number as a number, so 0 stays 0, while `cost` and `measure` turn it into
 * text: 0 becomes "0".
 */
export const readInsurance = recordReader<InsuranceRecord>({
  id: asText,
  goodsValue: asAmount,
  cost: asText,
  measure: asText,
  theInsurer: asText,
  createUser: asText,
  orderId: asText,
  paymentStatus: asText,
  fileId: asText,
  orderInform: asText,
  createTiem: asText,
  fileName: asText,
  fileType: asText,
  fileUrl: asText,
})

/**
 * A null `taxNumber` is dropped from the record rather than read as "", so writing the title back
 * adds no empty fields; `id` and `titleType` are filled in either way.
 */
export const readInvoiceTitle = recordReader<InvoiceTitle>({
  id: asText,
  userId: asOptionalText,
  titleType: asText,
  titleName: asOptionalText,
  taxNumber: asOptionalText,
  address: asOptionalText,
  phone: asOptionalText,
  bankName: asOptionalText,
  bankAccount: asOptionalText,
  email: asOptionalText,
  isnoDefault: asOptionalText,
  status: asOptionalText,
  createTime: asOptionalText,
})

const readTitlePrompt = recordReader<TitlePrompt>({ unitName: asText, unitTaxNo: asText, unitAddress: asText, unitPhone: asText })

/** The companies offered for a typed name; their list sits two levels deeper in the reply's `data`. */
export const readTitlePrompts: Reader<TitlePrompt[]> = (value) => asList(readTitlePrompt)(fieldsOf(fieldsOf(value).data).data)

/**
 * Before issue `fileId` is "" whether the server sent null or left it out; `taxPoints` sent as 9
 * becomes "9".
 */
export const readInvoiceRecord = recordReader<InvoiceRecord>({
  id: asText,
  createTime: asText,
  fileId: asText,
  orderInform: asText,
  invoiceType: asText,
  orderId: asText,
  invoiceTitleId: asText,
  invoiceAmount: asText,
  paymentStatus: asText,
  status: asText,
  applyType: asText,
  createUser: asText,
  taxPoints: asText,
})

export const readInvoiceDetail = recordReader<InvoiceDetail>({
  fileId: asText,
  invoiceAmount: asText,
  taxPoints: asText,
  createTime: asText,
  userName: asText,
  email: asText,
  fileUrl: asText,
  fileName: asText,
  fileType: asText,
})

// The JSON texts inside an order, read once: long ids stay text, and a part that is missing
// or unreadable reads as empty instead of stopping the page.

function readObject(source: string | null | undefined): Record<string, unknown> | undefined {
  try {
    const value: unknown = parseBigJson(source)
    // An array is of type "object" too, so it needs its own test: "[]", "null" and "12" give
    // undefined, while "{}" gives an object without fields.
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined
  } catch {
    return undefined
  }
}

/** The goods as ordered; an order without readable goods reads as goods without fields. */
export const orderGoods = (order: Pick<OrderRecord, 'orderInform'>): GoodsRecord => readGoods(readObject(order.orderInform))

export function orderCar(order: Pick<OrderRecord, 'carInform'>): CarInform | undefined {
  const car = readObject(order.carInform)
  // Without a readable vehicle the result is undefined, but "{}" is truthy and still gives a
  // `CarInform`. Other fields in the text are dropped.
  return car && { tailCarNo: text(car.tailCarNo), vehicleType: text(car.vehicleType), loadCapacity: text(car.loadCapacity) }
}

/** The fare of the order's vehicle length; undefined when the order has none. */
export function orderFare(order: Pick<OrderRecord, 'delay'>): FareEntry | undefined {
  const fare = readObject(order.delay)
  // One entry is expected: a `delay` holding a JSON list is turned down by `readObject` and reads
  // as no fare.
  return fare && { carSizeId: text(fare.carSizeId), carSizeName: text(fare.carSizeName), fee: text(fare.fee) }
}
