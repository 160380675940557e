import { loadRegionTable } from '@/common/region'
import { defineRegionSearch } from './RegionSearchBox'
import { searchCities } from './search'

/** The province-city sheet's search box: cities by their own or their province's name. */
export default defineRegionSearch({
  name: 'InputAddressTipsCity',
  listHeight: '900rpx',
  againOnShow: true,
  search: async (text) => searchCities(await loadRegionTable(), text),
})
