import { toNumberOrZero } from '@/common/untils/values'

/**
 * The remaining volume of a vehicle source: length × width × height, an empty part counting
 * 0. Products of decimals carry binary noise (9.6 × 2.4 × 2.5 is 57.599999999999994); the
 * text keeps what the entries mean.
 */
export function roomVolume(room: readonly string[]): string {
  const product = [0, 1, 2].reduce((volume, i) => volume * toNumberOrZero(room[i]), 1)
  return String(Number(product.toFixed(6)))
}
