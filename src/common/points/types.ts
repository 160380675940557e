// The user's point transactions (`/kq/transaction`), as the points page reads them.

/** One earned or spent amount of points. */
export interface PointTransaction {
  id: string
  userId: string
  /** A "POINT_TYPE" code, and its name. */
  pointType: string
  pointTypeName: string
  /** "00" once the points are credited; any other value while not yet. */
  status: string
  /** "EARN" for points earned; any other value for points spent. */
  transactionType: string
  points: number
  createTime: string
}

/** Credited points as the list marks them. */
export const CREDITED = '00'
export const EARN = 'EARN'
