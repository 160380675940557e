import { Loading } from 'vant'
import { reactive, shallowRef } from 'vue'
import { newestOnly } from '@/common/newest'
import { SEARCH_FAILED_TEXT } from '@/components/map/MapResultPanel'

/** What a place service answered: its HTTP status (anything but 200 found nothing) and the places of a 200. */
export interface PlaceSearchReply<T = unknown> {
  status: number
  places: readonly T[]
}

/**
 * A place list that asks again at every keystroke or move: only the reply to the newest
 * question is shown, and a question that fails leaves the list empty and offers to ask it
 * again (the plain client has shown its toast). The footer is drawn in the page's own BEM block.
 */
export function useNewestSearch<T>() {
  const state = reactive({ loading: false, notFound: false, failed: false })
  // the places are shown as they came and handed on unchanged
  const places = shallowRef<readonly T[]>([])
  const requests = newestOnly()
  let lastAsk: (() => Promise<PlaceSearchReply<T>>) | undefined

  const search = (ask: () => Promise<PlaceSearchReply<T>>) => {
    const isNewest = requests.next()
    lastAsk = ask
    places.value = []
    state.loading = true
    state.notFound = false
    state.failed = false
    ask().then(
      (reply) => {
        if (!isNewest()) return
        state.loading = false
        state.notFound = reply.status !== 200
        places.value = reply.places
      },
      () => {
        if (!isNewest()) return
        state.loading = false
        state.failed = true
      },
    )
  }
  const retry = () => lastAsk && search(lastAsk)
  const renderFooter = (block: string) => {
    if (state.loading) return <Loading class={`${block}__loading`} size="24px" />
    if (state.failed)
      return (
        <p class={`${block}__not-found`} onClick={retry}>
          {SEARCH_FAILED_TEXT}
        </p>
      )
    if (state.notFound) return <p class={`${block}__not-found`}>未找到相关位置信息请手动输入。</p>
    return null
  }
  return { state, places, search, retry, renderFooter }
}
