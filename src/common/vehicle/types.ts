// A carrier's vehicles (`/task/license`), trailers (`/affiliated/affiliatedLicense`) and driving
// licences (`/permit/permit`). Ids are 19-digit numbers on the server and are kept as text here.
// Every value is text unless said otherwise; the six measures are the decimal texts as typed.

type Id = string

/** The attribute kinds of a vehicle: its lengths and its equipment. */
export const SelectorType = {
  CarSize: 'CAR_SIZE',
  Fitted: 'FITTED',
} as const
export type SelectorType = (typeof SelectorType)[keyof typeof SelectorType]

/**
 * A vehicle attribute on vehicle, trailer and vehicle-source records: sent as `dictType` with
 * `id`, returned with `dictId` and `attributeName`.
 */
export interface SelectorEntry {
  /** `SelectorType`. */
  dictType: string
  /** The attribute-tree item's id, as sent. */
  id?: Id
  /** The same id, as returned. */
  dictId?: Id
  attributeName?: string
}

/** The fields recognition reads from the main page of a vehicle licence. */
export interface VehicleLicenseFront {
  licensePlateNumber?: string
  vehicleType?: string
  owner?: string
  address?: string
  useNature?: string
  model?: string
  vinCode?: string
  engineNumber?: string
  registrationDate?: string
  issueDate?: string
  issueAuthority?: string
}

/** The fields recognition reads from the second page of a vehicle licence. */
export interface VehicleLicenseBack {
  licensePlateNumber?: string
  recordNumber?: string
  passengerCapacity?: string
  totalWeight?: string
  curbWeight?: string
  /** The permitted load: "载重" on the cards, "核定载质量" on the publishing pages. */
  permittedWeight?: string
  overallDimension?: string
  tractionWeight?: string
  remarks?: string
  /** Also collects the inspection texts of further licence pages. */
  inspectionRecord?: string
  barcodeNumber?: string
  energySign?: string
}

/** The fields the vehicle form sets itself; recognition fills the rest. */
interface VehicleFormFields {
  userId?: Id
  /** Only the older add page writes it. */
  createUser?: Id
  /** Addresses of the licence pictures joined with ",": main page, second page, further pages. */
  imgUrl?: string
  /** One "FITTED" entry per equipment, then one "CAR_SIZE" entry for the length. */
  selectorList?: SelectorEntry[]
  /** An id of the attribute tree "CAR_TYPE". */
  carType?: Id
  /** No page has a control for it; the forms send the empty text. */
  carWidth?: string
  /** No page has a control for it; kept as stored when editing. */
  forefieldHeight?: string
  /** Working-face heights 1 and 2, metres. */
  highHeight?: string
  lowHeight?: string
  /** Working-face width, metres. */
  workWidth?: string
  /** Height of the cargo box, metres. */
  containerHeight?: string
  /** Height to which loaded goods are limited, metres. */
  restrictedHeight?: string
  /** Engine power, horsepower. */
  ps?: string
  /** A `dictCode` of "ENVIRO_GRADE". */
  epLevel?: string
  /** A `dictCode` of "ENERGY_TYPE"; only the older pages write it. */
  energyType?: string
}

/** One vehicle of a user, as the server returns it. */
export interface LicenseRecord extends VehicleLicenseFront, VehicleLicenseBack, VehicleFormFields {
  id: Id
  /** The id of the second driver's `PermitRecord`; absent or null while the vehicle has none. */
  secondPilot?: Id | null
}

/** A vehicle to add: a record without its `id`. */
export type LicenseDraft = Omit<LicenseRecord, 'id'>

/** A change of a vehicle: its `id` and the fields that change. */
export type LicenseChange = Partial<LicenseRecord> & { id: Id }

/** A trailer has the vehicle's fields, but no second driver. */
export type AffiliatedLicenseRecord = Omit<LicenseRecord, 'secondPilot'>
export type AffiliatedLicenseDraft = Omit<AffiliatedLicenseRecord, 'id'>
export type AffiliatedLicenseChange = Partial<AffiliatedLicenseRecord> & { id: Id }

/** The fields recognition reads from the main page of a driving licence. */
export interface DrivingLicenseFront {
  name?: string
  sex?: string
  nationality?: string
  address?: string
  birthDate?: string
  initialIssueDate?: string
  /** The classes of vehicle the holder may drive, such as "A2". */
  approvedType?: string
  validFromDate?: string
  validPeriod?: string
  licenseNumber?: string
  issueAuthority?: string
}

/** The fields recognition reads from the second page of a driving licence. */
export interface DrivingLicenseBack {
  licenseNumber?: string
  name?: string
  recordNumber?: string
  record?: string
}

/** A driving licence: the user's own, or a second driver's that a vehicle links by `secondPilot`. */
export interface PermitRecord extends DrivingLicenseFront, DrivingLicenseBack {
  /** Empty when a new second driver is stored. */
  id: Id
  /** The user whose own licence this is. */
  userId?: Id
  /** The user who registered a second driver. */
  createUser?: Id
  /** The two licence pictures, main page first, joined with ",". */
  imgUrl?: string
}

/** The fleet lists are asked for one user's records. */
export interface OwnerFilter {
  userId: Id
}
