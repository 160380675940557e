import { VEHICLE_FORM, defineLicenseFormPage } from '@/components/vehicle/license-form'

/** The licence form of a carrier's vehicle. */
export default defineLicenseFormPage('Add', VEHICLE_FORM)
