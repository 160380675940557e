import { asList, asNullableText, asOptionalText, asText, recordReader, type Shape } from '@/common/read'
import type { AffiliatedLicenseRecord, LicenseRecord, PermitRecord, SelectorEntry } from './types'

/** A length or equipment entry of a vehicle, a trailer or a vehicle source. */
export const readSelectorEntry = recordReader<SelectorEntry>({
  dictType: asText,
  id: asOptionalText,
  dictId: asOptionalText,
  attributeName: asOptionalText,
})

const TRAILER_FIELDS: Shape<AffiliatedLicenseRecord> = {
  id: asText,
  userId: asText,
  createUser: asOptionalText,
  imgUrl: asText,
  selectorList: asList(readSelectorEntry),
  carType: asText,
  carWidth: asText,
  forefieldHeight: asText,
  highHeight: asOptionalText,
  lowHeight: asOptionalText,
  workWidth: asOptionalText,
  containerHeight: asOptionalText,
  restrictedHeight: asOptionalText,
  ps: asOptionalText,
  epLevel: asText,
  energyType: asOptionalText,
  licensePlateNumber: asOptionalText,
  vehicleType: asOptionalText,
  owner: asOptionalText,
  address: asOptionalText,
  useNature: asOptionalText,
  model: asOptionalText,
  vinCode: asOptionalText,
  engineNumber: asOptionalText,
  registrationDate: asOptionalText,
  issueDate: asOptionalText,
  issueAuthority: asOptionalText,
  recordNumber: asOptionalText,
  passengerCapacity: asOptionalText,
  totalWeight: asOptionalText,
  curbWeight: asOptionalText,
  permittedWeight: asOptionalText,
  overallDimension: asOptionalText,
  tractionWeight: asOptionalText,
  remarks: asOptionalText,
  inspectionRecord: asOptionalText,
  barcodeNumber: asOptionalText,
  energySign: asOptionalText,
}

/** A trailer of the user. */
export const readAffiliatedLicense = recordReader<AffiliatedLicenseRecord>(TRAILER_FIELDS)

/** A vehicle: the user's own, or another user's as his public page gets it. */
export const readLicense = recordReader<LicenseRecord>({ ...TRAILER_FIELDS, secondPilot: asNullableText })

/** A driving licence; the fields recognition reads stay absent where the server holds none. */
export const readPermit = recordReader<PermitRecord>({
  id: asText,
  userId: asText,
  createUser: asText,
  imgUrl: asText,
  name: asOptionalText,
  sex: asOptionalText,
  nationality: asOptionalText,
  address: asOptionalText,
  birthDate: asOptionalText,
  initialIssueDate: asOptionalText,
  approvedType: asOptionalText,
  validFromDate: asOptionalText,
  validPeriod: asOptionalText,
  licenseNumber: asOptionalText,
  issueAuthority: asOptionalText,
  recordNumber: asOptionalText,
  record: asOptionalText,
})
