export { LicenseDetails, licenseDetailRows, type DetailRow } from './LicenseDetails'
