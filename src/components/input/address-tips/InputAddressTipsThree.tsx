import { loadRegionTable } from '@/common/region'
import { defineRegionSearch } from './RegionSearchBox'
import { searchRegions } from './search'

/**
 * The region search of the province-city sheet, over the sheet's table, with a shorter result
 * list. The sheet keeps it registered for its pages while drawing the city search instead.
 */
export default defineRegionSearch({
  name: 'InputAddressTipsThree',
  listHeight: '600rpx',
  search: async (text) => searchRegions(await loadRegionTable(), text),
})
