import { filterByDictType } from '@/common/untils'
import { SelectorType, type LicenseChange, type LicenseDraft, type LicenseRecord, type SelectorEntry, type VehicleLicenseBack, type VehicleLicenseFront } from '@/common/vehicle'

// How a licence form turns into the record it sends, apart from drawing: the vehicle, trailer
// and first-version forms all save through these.

/** The six body measures, decimal texts as typed (metres; `ps` horsepower). */
export const MEASURES = ['highHeight', 'lowHeight', 'workWidth', 'containerHeight', 'restrictedHeight', 'ps'] as const
export type Measure = (typeof MEASURES)[number]

/** What the form itself sets of a record: the choices, the measures and the hidden height. */
export interface LicenseFormValues extends Record<Measure, string> {
  /** A "CAR_SIZE" tree id; empty while none is chosen. */
  carLength: string
  /** "FITTED" tree ids in the order they were chosen. */
  equipment: string[]
  /** A "CAR_TYPE" tree id. */
  carType: string
  /** An "ENVIRO_GRADE" code. */
  epLevel: string
  /** An "ENERGY_TYPE" code; only the first-version pages offer it. */
  energyType: string
  /** No page shows it; sent as stored when editing. */
  forefieldHeight: string
}

/** A further licence page: the picture picked in this visit, and its stored address. */
export interface ExtraPage {
  picture: string
  address: string
}

export type LicensePage = 'front' | 'back'

export const emptyFormValues = (): LicenseFormValues => ({
  carLength: '',
  equipment: [],
  carType: '',
  epLevel: '',
  energyType: '',
  forefieldHeight: '',
  highHeight: '',
  lowHeight: '',
  workWidth: '',
  containerHeight: '',
  restrictedHeight: '',
  ps: '',
})

/** The stored record's values in the form: its choices by `dictId`, its texts as they came. */
export function formValuesOf(record: LicenseRecord): LicenseFormValues {
  const measures = Object.fromEntries(MEASURES.map((field) => [field, record[field] ?? ''])) as Record<Measure, string>
  return {
    ...measures,
    carLength: filterByDictType(SelectorType.CarSize, record.selectorList)[0]?.dictId ?? '',
    equipment: filterByDictType(SelectorType.Fitted, record.selectorList).map((entry) => entry.dictId ?? ''),
    carType: record.carType,
    epLevel: record.epLevel,
    energyType: record.energyType ?? '',
    forefieldHeight: record.forefieldHeight,
  }
}

/** The equipment in its order, then the length; an empty id (nothing chosen) is no entry. */
export function selectorListOf(equipment: readonly string[], carLength: string): SelectorEntry[] {
  return [
    ...equipment.filter(Boolean).map((id) => ({ dictType: SelectorType.Fitted, id })),
    ...(carLength ? [{ dictType: SelectorType.CarSize, id: carLength }] : []),
  ]
}

/** "," and the address of every further page that has one, in page order. */
export function joinExtraPageUrls(pages: readonly ExtraPage[]): string {
  return pages
    .filter((page) => page.address)
    .map((page) => `,${page.address}`)
    .join('')
}

/** Main page, second page, then the further pages; a missing address is the empty text. */
export const imgUrlOf = (main: string, second: string, pages: readonly ExtraPage[]) => `${main},${second}${joinExtraPageUrls(pages)}`

/** The addresses of a stored `imgUrl`: the main and the second page, then the further ones. */
export function splitImgUrl(imgUrl: string | null | undefined): { main: string; second: string; extras: string[] } {
  const [main = '', second = '', ...extras] = (imgUrl ?? '').split(',')
  return { main, second, extras: extras.filter(Boolean) }
}

export interface RecordRules {
  /** The recognised pages overlay the stored record in the order they were read (the first-version edit page). */
  lastReadingWins?: boolean
  /** The first-version pages also send the energy type, and a new vehicle its `createUser`. */
  firstVersion?: boolean
}

export interface LicenseRecordInput {
  /** The record being edited; none for a new one. */
  stored?: LicenseRecord
  front: VehicleLicenseFront
  back: VehicleLicenseBack
  /** The licence pages recognised in this visit, in the order their readings arrived. */
  recognised: readonly LicensePage[]
  values: LicenseFormValues
  imgUrl: string
  userId: string
}

/**
 * The record to send, overlaid so that a later value wins: the stored record when editing; the
 * recognised pages (when editing, only those recognised in this visit, and of an unrecognised
 * second page its inspection text, which further pages extend); then the form's own values.
 */
export function buildLicenseRecord(input: LicenseRecordInput, rules: RecordRules = {}): LicenseDraft | LicenseChange {
  const { stored, front, back, recognised, values } = input
  const order: readonly LicensePage[] = rules.lastReadingWins ? recognised : ['front', 'back']
  const pages = order.filter((page) => !stored || recognised.includes(page)).map((page) => (page === 'front' ? front : back))
  const inspection = stored && !recognised.includes('back') && back.inspectionRecord !== undefined ? { inspectionRecord: back.inspectionRecord } : {}
  const measures = Object.fromEntries(MEASURES.map((field) => [field, values[field]]))
  return {
    ...stored,
    ...Object.assign({}, ...pages),
    ...inspection,
    imgUrl: input.imgUrl,
    selectorList: selectorListOf(values.equipment, values.carLength),
    userId: input.userId,
    ...(rules.firstVersion && !stored ? { createUser: input.userId } : {}),
    carType: values.carType,
    carWidth: '',
    forefieldHeight: values.forefieldHeight,
    ...measures,
    epLevel: values.epLevel,
    ...(rules.firstVersion ? { energyType: values.energyType } : {}),
    ...(stored ? { id: stored.id } : {}),
  }
}
