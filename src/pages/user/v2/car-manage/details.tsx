/*
 * Hands the vehicle loader to the shared details view, which draws the whole page.
 */
import { defineComponent } from 'vue'
import { getLicenseById } from '@/common/api/vehicle'
import { LicenseDetails } from '@/components/vehicle/license-details'

/** A vehicle's details. */
export default defineComponent({
  name: 'Details',
  setup: () => () => <LicenseDetails load={getLicenseById} />,
})
