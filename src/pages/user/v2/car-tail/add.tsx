import { TRAILER_FORM, defineLicenseFormPage } from '@/components/vehicle/license-form'

/** The licence form of a trailer. */
export default defineLicenseFormPage('Add', TRAILER_FORM)
