import { computed, onBeforeUnmount, onMounted, reactive, type ComputedRef } from 'vue'
import { topPage, useCurrentPage } from '@/shell/pages'

// Every alive page keeps its wrapper, and so its toast host, mounted. The first host of a
// page owns it, and only the owner of the page on top draws, so a toast shows once.
const owners = reactive(new Map<number, symbol>())

/** Whether this host draws: it owns the page on top, or it stands outside any page. */
export function usePageToastTurn(): ComputedRef<boolean> {
  const page = useCurrentPage()
  if (!page) return computed(() => true)
  const token = Symbol('toast-host')
  onMounted(() => {
    if (!owners.has(page.id)) owners.set(page.id, token)
  })
  onBeforeUnmount(() => {
    if (owners.get(page.id) === token) owners.delete(page.id)
  })
  return computed(() => owners.get(page.id) === token && topPage() === page)
}

/** The app's own host draws for a page that has none (a page not wrapped, or none yet). */
export function useFallbackToastTurn(): ComputedRef<boolean> {
  return computed(() => {
    const top = topPage()
    return !top || !owners.has(top.id)
  })
}
