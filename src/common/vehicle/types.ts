// A carrier's vehicles (`/task/license`), trailers (`/affiliated/affiliatedLicense`) and driving
// licences (`/permit/permit`). Ids are 19-digit numbers on the server and are kept as text here.
// Every value is text unless said otherwise; the six measures are the decimal texts as typed.
// The records as the app reads them (`read.ts`) hold texts where they hold a value; the optional
// fields are those whose absence a page tells from an empty value.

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
  id?: string
  /** The same id, as returned. */
  dictId?: string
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
  userId: string
  /** Only the older add page writes it. */
  createUser?: string
  /** Addresses of the licence pictures joined with ",": main page, second page, further pages. */
  imgUrl: string
  /** One "FITTED" entry per equipment, then one "CAR_SIZE" entry for the length. */
  selectorList: SelectorEntry[]
  /** An id of the attribute tree "CAR_TYPE". */
  carType: string
  /** No page has a control for it; the forms send the empty text. */
  carWidth: string
  /** No page has a control for it; kept as stored when editing. */
  forefieldHeight: string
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
  epLevel: string
  /** A `dictCode` of "ENERGY_TYPE"; only the older pages write it. */
  energyType?: string
}

/**
 * A vehicle's licence-page fields and measures stay absent where the server holds none: another
 * user's vehicle comes with only its plate, type, load and dimensions, and the first version's
 * details tell a value left empty ("非必填") from one never given.
 */
type StoredLicensePages = VehicleLicenseFront & VehicleLicenseBack

/** One vehicle of a user. */
export interface LicenseRecord extends StoredLicensePages, VehicleFormFields {
  id: string
  /** The id of the second driver's `PermitRecord`; absent or null while the vehicle has none. */
  secondPilot?: string | null
}

/** A vehicle to add: the fields of a record without its `id`. */
export type LicenseDraft = Partial<Omit<LicenseRecord, 'id'>>

/** A change of a vehicle: its `id` and the fields that change. */
export type LicenseChange = Partial<LicenseRecord> & { id: string }

/** A trailer has the vehicle's fields, but no second driver. */
export type AffiliatedLicenseRecord = Omit<LicenseRecord, 'secondPilot'>
export type AffiliatedLicenseDraft = Partial<Omit<AffiliatedLicenseRecord, 'id'>>
export type AffiliatedLicenseChange = Partial<AffiliatedLicenseRecord> & { id: string }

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
  id: string
  /** The user whose own licence this is; "" on a second driver's. */
  userId: string
  /** The user who registered a second driver; "" on a user's own. */
  createUser: string
  /** The two licence pictures, main page first, joined with ",". */
  imgUrl: string
}

/** A driving licence to store: an empty `id` stores a new second driver. */
export type PermitDraft = Partial<PermitRecord> & { id: string }

/** The fleet lists are asked for one user's records. */
export interface OwnerFilter {
  userId: string
}
