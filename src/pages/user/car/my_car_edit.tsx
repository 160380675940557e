import { FIRST_VERSION_EDIT_FORM, defineLicenseFormPage } from '@/components/vehicle/license-form'

/** The licence form of a vehicle's change, first version. */
export default defineLicenseFormPage('MyCarEdit', FIRST_VERSION_EDIT_FORM)
