import type { Amount } from '@/common/read'

// Cargo insurance of an order (`/kq/apply`): what a party applies for, and the application as
// the server keeps it, with the policy file once the insurance has taken effect.

/** The body of POST `/kq/apply`, in the order the page fills it. */
export interface InsuranceApplication {
  /** The goods value per vehicle in yuan, as the goods hold it. */
  goodsValue: number | string
  /** The premium per vehicle in yuan. */
  cost: string
  /** The typed number followed by the measure's unit: "30吨", "12件". */
  measure: string
  /** The insured person, as on the identity document. */
  theInsurer: string
  createUser: string
  orderId: string
  /** Always "00". */
  paymentStatus: string
}

/** An application as listed and as the order details read it; every text "" when the server sent none. */
export interface InsuranceRecord extends Omit<InsuranceApplication, 'goodsValue'> {
  id: string
  goodsValue: Amount
  /** Set once the policy file has been uploaded; "" before. */
  fileId: string
  /** The goods record of the order as JSON text. */
  orderInform: string
  /** The time of the application (the server spells it so). */
  createTiem: string
  fileName: string
  fileType: string
  fileUrl: string
}

/** The query of GET `/kq/apply/appList`. */
export interface InsuranceListQuery {
  createUser: string
  pageNum: number
  pageSize: number
}
