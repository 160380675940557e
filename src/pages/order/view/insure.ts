import type { InsurePayload } from '@/common/chat/cards'
import type { InsuranceApplication } from '@/common/order'
import type { ChoiceOption } from '@/components/select/button-group/types'

// The cargo-insurance form apart from its drawing: the measure options, when the form is
// complete, and the application and the chat notice it becomes.

export interface MeasureOption extends ChoiceOption {
  dictCode: '01' | '02'
  unit: '吨' | '件'
}

/** "以下参数二选一": the weighbridge tons or the count of pieces. */
export const MEASURE_OPTIONS: readonly MeasureOption[] = [
  { dictCode: '01', dictDesc: '磅单', unit: '吨' },
  { dictCode: '02', dictDesc: '件数', unit: '件' },
]

const INSURED_NOTICE = '我已上传投保信息'

/** What the user types; a field never typed into is undefined, one typed and cleared is "". */
export interface InsuranceEntry {
  measureCode: MeasureOption['dictCode']
  measure?: string
  theInsurer?: string
}

export const isEntryComplete = (entry: InsuranceEntry): boolean => entry.measure !== undefined && entry.theInsurer !== undefined

/** The body sent: the typed number followed by the chosen unit; the entry itself keeps the number alone. */
export function insuranceApplication(entry: InsuranceEntry, values: { goodsValue: number | string; cost: string }, orderId: string, userId: string): InsuranceApplication {
  const unit = MEASURE_OPTIONS.find((option) => option.dictCode === entry.measureCode)?.unit ?? ''
  return {
    goodsValue: values.goodsValue,
    cost: values.cost,
    measure: `${entry.measure ?? ''}${unit}`,
    theInsurer: entry.theInsurer ?? '',
    createUser: userId,
    orderId,
    paymentStatus: '00',
  }
}

export const insureNotice = (orderId: string): string => JSON.stringify({ orderId, msg: INSURED_NOTICE } satisfies InsurePayload)
