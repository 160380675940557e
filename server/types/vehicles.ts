// The fleet as the stand-in keeps it: vehicles, trailers and driving licences. Everything but
// the ids, the owner and the stored selectors is what the app sent, kept as it came.

/** A vehicle's length or equipment, stored as the server returns it: the tree item's id and name. */
export interface SelectorSeed {
  dictType: string
  dictId: string
  attributeName: string
}

/** What a vehicle source carries of its vehicle, copied from it as the real server does. */
export interface VehicleFacts {
  licensePlateNumber?: string
  /** A seeded vehicle may carry the name of its body type beside its tree id. */
  carTypeName?: string
  overallDimension?: string
  totalWeight?: string
  curbWeight?: string
  highHeight?: string
  lowHeight?: string
  owner?: string
  workWidth?: string
  containerHeight?: string
  restrictedHeight?: string
  ps?: string
  epLevel?: string
  selectorList?: SelectorSeed[]
}

/** A vehicle or a trailer of a user: his fields as sent, and the selectors as stored. */
export interface LicenseSeed extends VehicleFacts {
  id: string
  userId: string
  carType?: unknown
  permittedWeight?: unknown
  /** The id of the second driver's licence, on vehicles. */
  secondPilot?: unknown
  /** Any further field of the recognised licence pages and the form. */
  [field: string]: unknown
}
export type TrailerSeed = LicenseSeed

/** A driving licence: a user's own carries his `userId`; a second driver's, the `createUser` who registered it. */
export interface PermitSeed {
  id: string
  userId?: string
  createUser?: string
  name?: unknown
  sex?: unknown
  nationality?: unknown
  address?: unknown
  birthDate?: unknown
  initialIssueDate?: unknown
  approvedType?: unknown
  validFromDate?: unknown
  validPeriod?: unknown
  licenseNumber?: unknown
  issueAuthority?: unknown
  recordNumber?: unknown
  record?: unknown
  imgUrl?: unknown
}
