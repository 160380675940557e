const HEAD = /^(.*?(?:省|市|自治区|特别行政区))?(.*?(?:市|自治州|地区|盟))?(.*?(?:区|县|旗))/

const isText = (value: unknown): value is string => typeof value === 'string' && value !== ''

/** The head of a full address down to its district: 甘肃省酒泉市肃州区富康路8号 gives 甘肃省酒泉市肃州区. */
export function getAddressRegion(address: unknown): string {
  if (!isText(address)) return ''
  return HEAD.exec(address)?.[0] ?? address
}

/** What follows that head, trimmed; empty when no district is found. */
export function getAddressDetail(address: unknown): string {
  if (!isText(address)) return ''
  const head = HEAD.exec(address)?.[0]
  return head === undefined ? '' : address.slice(head.length).trim()
}

// A list's first page asks for twenty of these at once, before the engine has compiled a
// pattern, and a pattern over Chinese characters is slow to compile. The usual place, Chinese
// characters only up to its district, is read with plain text searches; any other goes to the
// patterns, which say what each search stands for.
const PROVINCE_LEVEL = /^\s*[\u4e00-\u9fa5]{2,}?(?:自治区|特别行政区)/
const DISTRICT = /\S+?[区县旗]/
const PROVINCE = /[\u4e00-\u9fa5]{2,}省/

const isChinese = (text: string, at: number) => {
  const c = text.charCodeAt(at)
  return c >= 0x4e00 && c <= 0x9fa5
}
const allChinese = (text: string, end: number) => {
  for (let i = 0; i < end; i++) if (!isChinese(text, i)) return false
  return true
}

/** `PROVINCE_LEVEL` taken off the start. */
function withoutProvinceLevel(text: string): string {
  if (!isChinese(text, 0)) return text.replace(PROVINCE_LEVEL, '')
  for (let at = 2; at < text.length && isChinese(text, at - 1); at++) {
    if (text.startsWith('自治区', at)) return text.slice(at + 3)
    if (text.startsWith('特别行政区', at)) return text.slice(at + 5)
  }
  return text
}

/** The first match of `DISTRICT`. */
function districtOf(text: string): string | undefined {
  let end = text.indexOf('区', 1)
  const county = text.indexOf('县', 1)
  const banner = text.indexOf('旗', 1)
  if (county > 0 && (end < 0 || county < end)) end = county
  if (banner > 0 && (end < 0 || banner < end)) end = banner
  if (end > 0 && allChinese(text, end)) return text.slice(0, end + 1)
  return DISTRICT.exec(text)?.[0]
}

/** The first match of `PROVINCE` taken out. */
function withoutProvince(text: string): string {
  const at = text.indexOf('省')
  if (at < 0) return text
  if (at >= 2 && text.indexOf('省', at + 1) < 0 && allChinese(text, at)) return text.slice(at + 1)
  return text.replace(PROVINCE, '')
}

/** A short place name for cards: 甘肃省酒泉市肃州区富康路8号 gives "酒泉 肃州". */
export function getShortPlaceName(address: string | null | undefined): string {
  if (!address) return '未知'
  // the 区 of a province-level 自治区 or 特别行政区 ends no district: the province goes, as a 省 does
  let withoutCountry = address.replace('中国', '')
  if (withoutCountry.includes('自治区') || withoutCountry.includes('特别行政区')) withoutCountry = withoutProvinceLevel(withoutCountry)
  const district = districtOf(withoutCountry)
  if (district) return withoutProvince(district.slice(0, -1)).replace('市', ' ').replace('区', ' ').replace('中国', '').trim()
  const city = /\S+?市/.exec(address)
  if (city) return city[0].replace('市', ' ').replace('省', ' ').replace('区', ' ').replace('中国', '').trim()
  const province = /\S+?省/.exec(address)
  if (province) return province[0].replace('省', ' ').replace('中国', '中国 ').trim()
  return address
}

/** Province and city without their suffixes: 甘肃省酒泉市肃州区 gives "甘肃 酒泉". */
export function getProvinceCityShort(address: unknown): string {
  if (!isText(address)) return ''
  const match = /^(.*?省|.*?自治区|.*?特别行政区)?(.*?市)?/.exec(address)
  const province = (match?.[1] ?? '').replace(/省|自治区|特别行政区/g, '')
  const city = (match?.[2] ?? '').replace(/市/g, '')
  const parts = [province, city].filter((part) => part !== '')
  return parts.length ? parts.join(' ') : `${address.slice(0, 3)}..`
}

/** The last two administrative segments: 甘肃省兰州市城关区 gives 兰州城关区. */
export function getLastTwoRegions(address: string | null | undefined): string {
  if (!address) return ''
  const segments = address.match(/[^省市自治区县旗州盟街道镇乡村社]+[省市自治区县旗州盟街道镇乡村社]/g) ?? []
  return segments.length >= 2 ? segments.slice(-2).join('') : address
}

/** Region codes are six characters; shorter ones are filled with "0" at the end. */
export function padRegionCode(code: string | number): string {
  return String(code).padEnd(6, '0')
}
