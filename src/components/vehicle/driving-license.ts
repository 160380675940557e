import type { DrivingLicenseBack, DrivingLicenseFront } from '@/common/vehicle'

/** What the pages take from a recognised driving licence's main page. */
export const DRIVING_FRONT_FIELDS: ReadonlyArray<keyof DrivingLicenseFront> = [
  'address', 'approvedType', 'birthDate', 'initialIssueDate', 'issueAuthority', 'licenseNumber', 'name', 'nationality', 'sex', 'validFromDate', 'validPeriod',
]

/** What the pages take from its second page. */
export const DRIVING_BACK_FIELDS: ReadonlyArray<keyof DrivingLicenseBack> = ['licenseNumber', 'name', 'record', 'recordNumber']

/**
 * The reason to refuse a page whose licence number is not the other page's; a page is taken
 * while the other holds no number yet.
 */
export function pagesDisagree(otherNumber: string | undefined, readNumber: string | undefined): string | undefined {
  return otherNumber && otherNumber !== readNumber ? '正副页信息不一致' : undefined
}
