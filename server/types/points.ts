/** A point transaction of a user: points earned ("EARN") or spent, credited once `status` is "00". */
export interface TransactionSeed {
  id: string
  userId: string
  pointType: string
  pointTypeName: string
  status: string
  transactionType: string
  points: number
  createTime: string
}
