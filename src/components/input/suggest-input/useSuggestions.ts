import { ref, type Ref } from 'vue'
import { newestOnly } from '@/common/newest'

/**
 * Suggestions for what the user types, asked of the server at each change. Replies can come
 * back out of order; only the reply to the newest text is shown, older ones are dropped.
 */
export function useSuggestions<T>(fetch: (text: string) => Promise<T[]>) {
  const list = ref([]) as Ref<T[]>
  const requests = newestOnly()
  /** An emptied input asks nothing and leaves the list as it is. */
  const search = (text: string) => {
    if (!text) return
    const isNewest = requests.next()
    fetch(text)
      .then((rows) => {
        if (isNewest()) list.value = Array.isArray(rows) ? rows : []
      })
      .catch(() => {}) // the client has told the user; the list stays
  }
  /** Empties the list; a reply still on its way no longer fills it. */
  const clear = () => {
    requests.drop()
    list.value = []
  }
  return { list, search, clear }
}
