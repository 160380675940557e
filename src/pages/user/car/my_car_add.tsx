import { FIRST_VERSION_ADD_FORM, defineLicenseFormPage } from '@/components/vehicle/license-form'

/** The licence form of a vehicle, first version. */
export default defineLicenseFormPage('MyCarAdd', FIRST_VERSION_ADD_FORM)
