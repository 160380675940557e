import type { UserRecord } from '@/common/api/user'
import { text } from '@/common/untils'

/** What the identity card's front page gives; the name and the number can also be typed. */
export interface IdentityFront {
  name: string
  idNumber: string
  sex: string
  ethnicity: string
  birthDate: string
  address: string
}

/** What its back page gives; shown, never sent. */
export interface IdentityBack {
  issueAuthority: string
  validPeriod: string
}

export const emptyIdentityFront = (): IdentityFront => ({ name: '', idNumber: '', sex: '', ethnicity: '', birthDate: '', address: '' })
export const emptyIdentityBack = (): IdentityBack => ({ issueAuthority: '', validPeriod: '' })

/** A recognised front page, every field as text ("" where the reading has none). */
export const identityFrontOf = (fields: Record<string, unknown>): IdentityFront => ({
  name: text(fields.name),
  idNumber: text(fields.idNumber),
  sex: text(fields.sex),
  ethnicity: text(fields.ethnicity),
  birthDate: text(fields.birthDate),
  address: text(fields.address),
})

export const identityBackOf = (fields: Record<string, unknown>): IdentityBack => ({ issueAuthority: text(fields.issueAuthority), validPeriod: text(fields.validPeriod) })

/** A name and a number that are blank or only spaces count as missing. */
export const identityIncomplete = (front: IdentityFront): boolean => !front.name.trim() || !front.idNumber.trim()

/** The user record's identity fields; the ethnicity and the back page's fields are not sent. */
export function identityRecord(front: IdentityFront, imgUrl: string, id: string): Partial<UserRecord> & { id: string } {
  return {
    imgUrl,
    userName: front.name.trim(),
    identityCode: front.idNumber.trim(),
    address: front.address,
    gender: front.sex,
    dateBirth: front.birthDate,
    id,
  }
}
