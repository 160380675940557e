import type { Plugin as PostcssPlugin } from 'postcss'

// Sizes are written in rpx, 1/750 of the phone column; the column width lives in --rpx so a
// desktop browser shows a centred phone-wide column instead of a stretched layout.
const rpxValue = /(-?\d*\.?\d+)rpx\b/g

export const toRpxCalc = (value: string) => value.replace(rpxValue, (_m, n: string) => `calc(var(--rpx) * ${n})`)

export function rpxUnits(): PostcssPlugin {
  return {
    postcssPlugin: 'vornik-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = toRpxCalc(decl.value)
    },
  }
}
