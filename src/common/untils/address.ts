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

// The short place name is worked out for every card a list draws, mostly before the engine has
// compiled a pattern of it: it is read character by character instead.

/** JavaScript's own blanks, those `\s` and `trim` know. */
const isBlank = (c: number) =>
  c === 32 || (c >= 9 && c <= 13) || c === 0xa0 || c === 0x1680 || (c >= 0x2000 && c <= 0x200a) || c === 0x2028 || c === 0x2029 || c === 0x202f || c === 0x205f || c === 0x3000 || c === 0xfeff

/** A character of the common Chinese block, U+4E00 to U+9FA5. */
const isHan = (c: number) => c >= 0x4e00 && c <= 0x9fa5

/** The first stretch without blanks that ends in one of `ends` after at least one more character, as /\S+?[ends]/ finds it. */
function upToFirst(text: string, ends: string): string | undefined {
  let start = 0
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i)
    if (isBlank(c)) start = i + 1
    else if (i > start && isOneOf(c, ends)) return text.slice(start, i + 1)
  }
  return undefined
}

// by code: a Chinese character taken out of a text as a string of its own is a new string each time
function isOneOf(c: number, chars: string): boolean {
  for (let k = 0; k < chars.length; k++) if (chars.charCodeAt(k) === c) return true
  return false
}

/** The text without a leading province-level 自治区 or 特别行政区 of two or more characters before it. */
function withoutAutonomousRegion(text: string): string {
  let start = 0
  while (start < text.length && isBlank(text.charCodeAt(start))) start++
  for (let end = start; end < text.length && isHan(text.charCodeAt(end)); end++) {
    if (end - start < 2) continue
    if (text.startsWith('自治区', end)) return text.slice(end + 3)
    if (text.startsWith('特别行政区', end)) return text.slice(end + 5)
  }
  return text
}

/** The text without its first province: two or more Chinese characters up to the last 省 of their run. */
function withoutProvince(text: string): string {
  for (let start = 0; start < text.length; ) {
    if (!isHan(text.charCodeAt(start))) {
      start++
      continue
    }
    let end = start
    while (end < text.length && isHan(text.charCodeAt(end))) end++
    const province = text.lastIndexOf('省', end - 1)
    if (province >= start + 2) return text.slice(0, start) + text.slice(province + 1)
    start = end
  }
  return text
}

/** A short place name for cards: 甘肃省酒泉市肃州区富康路8号 gives "酒泉 肃州". */
export function getShortPlaceName(address: string | null | undefined): string {
  if (!address) return '未知'
  // the 区 of a province-level 自治区 or 特别行政区 ends no district: the province goes, as a 省 does
  const district = upToFirst(withoutAutonomousRegion(address.replace('中国', '')), '区县旗')
  if (district) return withoutProvince(district.slice(0, -1)).replace('市', ' ').replace('区', ' ').replace('中国', '').trim()
  const city = upToFirst(address, '市')
  if (city) return city.replace('市', ' ').replace('省', ' ').replace('区', ' ').replace('中国', '').trim()
  const province = upToFirst(address, '省')
  if (province) return province.replace('省', ' ').replace('中国', '中国 ').trim()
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
