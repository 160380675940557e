export { default as InputAddressTips } from './InputAddressTips'
export { default as InputAddressTipsCity } from './InputAddressTipsCity'
export type { RegionSearchExpose } from './RegionSearchBox'
