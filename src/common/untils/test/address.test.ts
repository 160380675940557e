/*
 * Pins how Chinese address texts are cut into regions, details and short place names, and how
 * region codes are filled to six digits. The tables pair an input with its exact output, and no
 * state or call order links the rows. They cover municipalities, autonomous regions, stray blanks,
 * and values that are empty, null or no text.
 */
import { describe, expect, it } from 'vitest'
import { getAddressDetail, getAddressRegion, getLastTwoRegions, getProvinceCityShort, getShortPlaceName, padRegionCode } from '@/common/untils'

describe('address texts', () => {
  // An address without a recognised region comes back whole as the region with an empty detail,
  // while a number gives two empty strings instead of failing.
  it.each([
    { address: '甘肃省酒泉市肃州区富康路8号', region: '甘肃省酒泉市肃州区', detail: '富康路8号' },
    { address: '北京市朝阳区 建国路88号 ', region: '北京市朝阳区', detail: '建国路88号' },
    { address: '内蒙古自治区阿拉善盟阿拉善左旗巴彦浩特镇', region: '内蒙古自治区阿拉善盟阿拉善左旗', detail: '巴彦浩特镇' },
    { address: '建国路88号', region: '建国路88号', detail: '' },
    { address: 42, region: '', detail: '' },
  ])('splits $address into region and detail', ({ address, region, detail }) => {
    expect([getAddressRegion(address), getAddressDetail(address)]).toEqual([region, detail])
  })

  // Where city and district are both given, the province is dropped: 甘肃省酒泉市肃州区 gives 酒泉 肃州.
  // Without a district the province fills the first place, as in 甘肃 嘉峪关.
  it.each([
    { address: '甘肃省酒泉市肃州区富康路8号', short: '酒泉 肃州' },
    { address: '中国北京市朝阳区建国路', short: '北京 朝阳' },
    { address: '江苏省', short: '江苏' },
    { address: '甘肃省嘉峪关市雄关路', short: '甘肃 嘉峪关' },
    { address: '宁夏回族自治区银川市兴庆区解放东街', short: '银川 兴庆' },
    { address: ' 内蒙古自治区呼和浩特市新城区', short: '呼和浩特 新城' },
    { address: '香港特别行政区九龙城区', short: '九龙城' },
    { address: '甘肃省酒泉市金塔县', short: '酒泉 金塔' },
    { address: '甘肃 兰州市城关区', short: '兰州 城关' },
    { address: 'G30甘肃省兰州市城关区', short: 'G30兰州 城关' },
    { address: '甘肃省省道城关区', short: '道城关' },
    { address: '某处', short: '某处' },
    { address: '', short: '未知' },
  ])('short place name of "$address"', ({ address, short }) => {
    expect(getShortPlaceName(address)).toBe(short)
  })

  it.each([
    { address: '甘肃省酒泉市肃州区', expected: '甘肃 酒泉' },
    { address: '北京市朝阳区', expected: '北京' },
    { address: '新疆维吾尔自治区乌鲁木齐市', expected: '新疆维吾尔 乌鲁木齐' },
    { address: '朝阳区建国路', expected: '朝阳区..' },
    { address: null, expected: '' },
  ])('province and city of $address', ({ address, expected }) => {
    expect(getProvinceCityShort(address)).toBe(expected)
  })

  it.each([
    { address: '甘肃省兰州市城关区', expected: '兰州城关区' },
    { address: '河南省济源市坡头镇', expected: '济源市坡头镇' },
    { address: '城关区', expected: '城关区' },
    { address: '', expected: '' },
  ])('last two regions of "$address"', ({ address, expected }) => {
    expect(getLastTwoRegions(address)).toBe(expected)
  })

  // Zeros go on the right, so 6209 becomes 620900; a code already longer than six digits is not
  // cut.
  it.each([
    { code: '62', expected: '620000' },
    { code: 6209, expected: '620900' },
    { code: '4190011', expected: '4190011' },
  ])('pads $code', ({ code, expected }) => {
    expect(padRegionCode(code)).toBe(expected)
  })
})
