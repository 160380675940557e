import { loadRegionTable } from '@/common/region'
import { defineRegionSearch } from './RegionSearchBox'
import { searchRegions } from './search'

/** The region picker's search box: every branch of the table whose labels hold the text. */
export default defineRegionSearch({
  name: 'InputAddressTips',
  listHeight: '900rpx',
  search: async (text) => searchRegions(await loadRegionTable(), text),
})
