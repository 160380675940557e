import { defineComponent } from 'vue'
import { getAffiliatedLicenseById } from '@/common/api/vehicle'
import { LicenseDetails } from '@/components/vehicle/license-details'

/** A trailer's details, drawn as a vehicle's. */
export default defineComponent({
  name: 'Details',
  setup: () => () => <LicenseDetails load={getAffiliatedLicenseById} />,
})
