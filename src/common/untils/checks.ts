// Checks of numbers and addresses people type, shared by the app (which tells the user at the
// field) and the stand-in (which refuses the same values with the same texts). Each gives the
// fault as the text to show, or undefined for a value that passes.

const IDENTITY_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const IDENTITY_CHECKS = '10X98765432'

/** An identity card's number: 17 digits and the check character they give ("X" for ten). */
export function identityNumberFault(value: string): string | undefined {
  const number = value.toUpperCase()
  if (!/^\d{17}[\dX]$/.test(number)) return '身份证号格式错误'
  const sum = IDENTITY_WEIGHTS.reduce((total, weight, at) => total + weight * Number(number[at]), 0)
  return IDENTITY_CHECKS[sum % 11] === number[17] ? undefined : '身份证号校验码错误'
}

// The unified social credit code leaves out I, O, Z, S and V, which read like digits.
const CREDIT_CODE_CHARS = '0123456789ABCDEFGHJKLMNPQRTUWXY'
const CREDIT_CODE_WEIGHTS = [1, 3, 9, 27, 19, 26, 16, 17, 20, 29, 25, 13, 8, 24, 10, 30, 28]

/**
 * A taxpayer's number: the older 15 or 20 letters and digits, or the 18-character unified
 * social credit code, whose last character checks the others.
 */
export function taxNumberFault(value: string): string | undefined {
  const number = value.toUpperCase()
  if (!/^(?:[0-9A-Z]{15}|[0-9A-Z]{18}|[0-9A-Z]{20})$/.test(number)) return '税号应为15、18或20位字母或数字'
  if (number.length !== 18) return undefined
  const values = [...number].map((char) => CREDIT_CODE_CHARS.indexOf(char))
  if (values.includes(-1)) return '统一社会信用代码不能含有I、O、Z、S、V'
  const sum = CREDIT_CODE_WEIGHTS.reduce((total, weight, at) => total + weight * values[at]!, 0)
  return CREDIT_CODE_CHARS[(31 - (sum % 31)) % 31] === number[17] ? undefined : '统一社会信用代码校验码错误'
}

/** An e-mail address: a name, "@" and a domain of at least two parts, no blanks. */
export function emailFault(value: string): string | undefined {
  return /^[^\s@]+@(?:[^\s@.]+\.)+[^\s@.]+$/.test(value) ? undefined : '邮箱格式错误'
}
