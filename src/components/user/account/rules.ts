/** The form checks of the account changes, apart from drawing. */

const MOBILE_LENGTH = 11
const CODE_MIN_LENGTH = 4

/** Why a code cannot be sent to this new number; only a number of eleven characters is taken. */
export const newMobileRefusal = (mobile: string): string | undefined => (mobile.length === MOBILE_LENGTH ? undefined : '手机号格式错误')

/** Why a typed SMS code is not sent with a password change. */
export const codeRefusal = (code: string): string | undefined => (code.length < CODE_MIN_LENGTH ? '验证码格式错误' : undefined)

/** The running countdown as the send link shows it: "mm 分 ss 秒". */
export function countdownText(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${two(Math.floor(seconds / 60))} 分 ${two(seconds % 60)} 秒`
}

/** The identity card's front picture: the part of the stored pictures before the first ",". */
export const frontPictureOf = (imgUrl: string | null | undefined): string => (imgUrl ?? '').split(',')[0] ?? ''

/** How the plug-in's answer is told: 1000 is a verified face, any other code a failure. */
export function faceOutcome(code: number | string): { style: 'success' | 'error'; text: string } {
  return Number(code) === 1000 ? { style: 'success', text: '认证成功' } : { style: 'error', text: `认证失败，错误码:${code}` }
}
