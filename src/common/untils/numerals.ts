/**
 * Writes a number in Chinese numerals: the whole part is cut into groups of four digits from the
 * right, each group is spelled with 千, 百 and 十, then followed by its 万, 亿 or 兆.
 */
const DIGITS = '零一二三四五六七八九'
const PLACES = ['', '十', '百', '千']
const GROUPS = ['', '万', '亿', '兆']

function groupText(group: string): string {
  let text = ''
  let zeroPending = false
  for (let i = 0; i < group.length; i++) {
    const digit = Number(group[i])
    if (digit === 0) {
      zeroPending = true
      continue
    }
    // A run of zeros gives one 零, and only before a later digit: "1005" gives 一千零五, "1500" gives
    // 一千五百.
    if (zeroPending) text += '零'
    zeroPending = false
    text += DIGITS[digit]! + PLACES[group.length - 1 - i]!
  }
  return text
}

function integerText(digits: string): string {
  if (/^0*$/.test(digits)) return '零'
  let result = ''
  for (let end = digits.length, place = 0; end > 0; end -= 4, place++) {
    const text = groupText(digits.slice(Math.max(0, end - 4), end))
    // an all-zero group writes nothing, but its place still counts
    if (text) result = text + GROUPS[place]! + result
  }
  return result
}

export function toChineseNumerals(number: number | string): string {
  const raw = String(number)
  const negative = raw.startsWith('-')
  const [whole = '', decimals] = (negative ? raw.slice(1) : raw).split('.')
  let text = integerText(whole)
  // Only a leading 一十 is shortened: 12 gives 十二, while 110 stays 一百一十.
  if (text.startsWith('一十')) text = text.slice(1)
  if (decimals) text += '点' + [...decimals].map((d) => DIGITS[Number(d)] ?? d).join('')
  return (negative ? '负' : '') + text
}
