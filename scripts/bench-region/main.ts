import { loadRegionTable } from '@/common/region'
import { searchRegions } from '@/components/input/address-tips/search'

// The region search box's work, in the browser: the shared pickers' table as the app loads it,
// and one timed search per call, so that the bench's rounds can take turns between keywords.
void loadRegionTable().then((table) => {
  Object.assign(window, {
    regionSearch(keyword: string): { ms: number; hits: number } {
      const start = performance.now()
      const hits = searchRegions(table, keyword).length
      return { ms: performance.now() - start, hits }
    },
  })
  document.body.dataset.ready = 'true'
})
