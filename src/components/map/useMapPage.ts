import { onMounted, ref } from 'vue'
import { getSystemInfoSync } from '@/shell/device'
import { mapTileUrl } from '@/shell/map'
import { getCurrentPages, useOpenerEventChannel } from '@/shell/pages'
import { showToast } from '@/shell/ui'
import type { MapPickResult } from '@/common/map/places'
import './index.less'

/** The query of a web map page: the tiles the app's maps draw, which the page cannot read itself. */
export function webMapQuery(): Record<string, string> {
  const tiles = mapTileUrl()
  return tiles ? { tiles } : {}
}

/** The search key is only checked for presence; without one the page says so and goes on. */
export function warnOfMissingKey(mapKey: string | undefined): void {
  if (!mapKey) showToast({ title: '缺失map_key，搜索功能可能无法使用', icon: 'error' })
}

/** What every separately packaged map page keeps: the status bar's height and its opener. */
export function useMapPage() {
  // the bar stands below the status bar, whose height is known once the page is on screen
  const statusBarHeight = ref(25)
  onMounted(() => {
    statusBarHeight.value = getSystemInfoSync().statusBarHeight
  })
  const channel = useOpenerEventChannel()
  let hasOpener = false
  /** Called at load: a page opened by another one has that page below it. */
  const takeOpener = () => {
    hasOpener = getCurrentPages().length > 1
  }
  /**
   * Hands a place to the opener and leaves. Without an opener the page just goes back; with
   * one but no place yet, nothing happens.
   */
  const handOver = (pick: MapPickResult | undefined, back: () => void) => {
    if (!hasOpener) return back()
    if (!pick) return
    channel.emit('acceptDataFrom', pick)
    back()
  }
  return { statusBarHeight, takeOpener, handOver }
}
