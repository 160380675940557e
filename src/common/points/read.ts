/*
 * Reads a point transaction: absent texts become "", `points` sent as "12" becomes 12, and
 * unreadable points 0.
 */
import { asNumber, asText, recordReader } from '@/common/read'
import type { PointTransaction } from './types'

export const readPointTransaction = recordReader<PointTransaction>({
  id: asText,
  userId: asText,
  pointType: asText,
  pointTypeName: asText,
  status: asText,
  transactionType: asText,
  points: asNumber,
  createTime: asText,
})
