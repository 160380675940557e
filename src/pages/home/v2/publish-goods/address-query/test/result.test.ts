/*
 * Checks the pure functions that turn a chosen place into the answer of the address query page,
 * without opening any page. `cityRegionCode` reduces a region code to its city, and the two pick
 * functions build the full result from it. A list pick also draws on the search region and the
 * user's position, a map pick on the place alone.
 */
import { describe, expect, it } from 'vitest'
import type { AmapPoi } from '@/common/amap'
import type { PositionInfo } from '@/store/modules/user'
import { cityRegionCode, listPickResult, mapPickResult } from '../result'

/**
 * Carries both kinds of code: `adcode` 620102 is a region code, `citycode` 0931 a telephone area
 * code.
 */
const STATION: AmapPoi = { name: '兰州站', pname: '甘肃省', cityname: '兰州市', adname: '城关区', location: '103.849812,36.039207', citycode: '0931', adcode: '620102' }
const IN_BEIJING: PositionInfo = { adcode: '110000', province: '北京市', city: '北京城区', cityCode: '110100', district: '', nation: '中国' }

describe('address query results', () => {
  it.each([
    { name: 'a district gives its city', code: '620102', city: '620100' },
    { name: 'a city stays itself', code: '620900', city: '620900' },
    { name: 'a municipality district gives its city', code: '110105', city: '110100' },
    { name: 'a county-level city governed by its province is a city of its own', code: '419001', city: '419001' },
    { name: 'a province is no city', code: '620000', city: '' },
    { name: 'a telephone area code is no region code', code: '0931', city: '' },
    { name: 'nothing is nothing', code: undefined, city: '' },
  ])('city region code: $name', ({ code, city }) => {
    // Four digits are refused here, so '0931' gives an empty text, yet a list pick given the short
    // region '1101' still arrives at '110100'.
    expect(cityRegionCode(code)).toBe(city)
  })

  it.each([
    {
      name: 'a place outside the search region keeps its own region',
      poi: STATION,
      region: '110100',
      result: { address: '甘肃省兰州市城关区 兰州站', cityAdCode: '620100', latlng: '103.849812,36.039207', province: '甘肃省', city: '兰州市', cityCode: '110100' },
    },
    {
      name: 'a province chosen as the region never becomes the city code',
      poi: STATION,
      region: '620000',
      result: { address: '甘肃省兰州市城关区 兰州站', cityAdCode: '620100', latlng: '103.849812,36.039207', province: '甘肃省', city: '兰州市', cityCode: '110100' },
    },
    {
      name: 'a place naming no district takes a city region',
      poi: { name: '某处', location: '116.4,39.9' },
      region: '1101',
      result: { address: ' 某处', cityAdCode: '110100', latlng: '116.4,39.9', province: '北京市', city: '北京城区', cityCode: '110100' },
    },
    {
      name: 'a place naming no district in a province region has no city code',
      poi: { name: '某处', location: '103.8,36.0' },
      region: '62',
      result: { address: ' 某处', cityAdCode: '', latlng: '103.8,36.0', province: '北京市', city: '北京城区', cityCode: '110100' },
    },
    {
      name: 'a place named as the current city is written without its name',
      poi: { ...STATION, name: '北京城区' },
      region: '110100',
      result: { address: '甘肃省兰州市城关区', cityAdCode: '620100', latlng: '103.849812,36.039207', province: '甘肃省', city: '兰州市', cityCode: '110100' },
    },
  ])('a list pick: $name', ({ poi, region, result }) => {
    // Province and city come from the place, or from the position when the place names none;
    // `cityCode` is the position's in each case. The search region counts only for a place without
    // an `adcode`, and then only if it is a city: '1101' gives 110100, '62' gives an empty code.
    expect(listPickResult(poi, region, IN_BEIJING)).toEqual(result)
  })

  it('a map pick is all the place’s own, its name always written and its city code a region code', () => {
    // The name repeats the city and is still written, whereas a list pick drops a name equal to
    // the user's current city. `cityAdCode` is worked out from 620102; `cityCode` is the place's
    // '0931' unchanged.
    expect(mapPickResult({ ...STATION, name: '兰州市' })).toEqual({
      address: '甘肃省兰州市城关区 兰州市',
      cityAdCode: '620100',
      latlng: '103.849812,36.039207',
      province: '甘肃省',
      city: '兰州市',
      cityCode: '0931',
    })
  })
})
