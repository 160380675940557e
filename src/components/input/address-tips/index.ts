export { default as InputAddressTips } from './InputAddressTips'
export { default as InputAddressTipsCity } from './InputAddressTipsCity'
export { default as InputAddressTipsThree } from './InputAddressTipsThree'
export type { RegionSearchExpose } from './RegionSearchBox'
