import type { DrivingLicenseBack, DrivingLicenseFront, PermitDraft } from '@/common/vehicle'
import { pagesDisagree } from '@/components/vehicle'

/** A typed name or number of blanks counts as missing; the rest is taken without its blanks. */
const typed = (value: string | undefined) => value?.trim() || undefined

/**
 * Why a recognised page is not taken: its licence number is not the one the other page holds,
 * read there or typed into "证号：". A page is taken while the other holds no number.
 */
export const licenceMismatch = (otherNumber: string | undefined, readNumber: string | undefined) => pagesDisagree(typed(otherNumber), typed(readNumber))

/**
 * The licence sent: the main page's fields, then the second page's over them (its number and
 * name win once it was read), then the pictures, the user and the stored licence's id. A field
 * goes only when its page holds it; a blank typed name or number holds nothing.
 */
export function permitRecord(front: DrivingLicenseFront, back: DrivingLicenseBack, imgUrl: string, userId: string, id: string): PermitDraft & { userId: string } {
  const held = (page: DrivingLicenseFront | DrivingLicenseBack) =>
    Object.fromEntries(
      Object.entries(page)
        .map(([key, value]) => [key, key === 'name' || key === 'licenseNumber' ? typed(value as string | undefined) : value])
        .filter(([, value]) => value !== undefined),
    )
  return { ...held(front), ...held(back), imgUrl, userId, id }
}
