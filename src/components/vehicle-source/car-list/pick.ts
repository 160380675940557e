import { sameCode } from '@/common/untils'
import type { LicenseRecord } from '@/common/vehicle'

/** The vehicle of that id, else the first one; none from an empty list. */
export function pickVehicle(vehicles: readonly LicenseRecord[], wantedId: unknown): LicenseRecord | undefined {
  return vehicles.find((vehicle) => sameCode(vehicle.id, wantedId)) ?? vehicles[0]
}
