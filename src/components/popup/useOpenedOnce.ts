import { computed, nextTick, ref, watch, type ComputedRef, type Ref } from 'vue'

/**
 * A sheet, popup or notice that most visits never open is mounted the first time it opens and
 * kept from then on. `mounted` says whether to draw it; `show` is what to hand it as its open
 * flag: the first time, it is drawn closed and opened in the next tick, so that its first
 * opening slides or fades in like every later one. One open from the start is drawn open.
 */
export function useOpenedOnce(open: () => boolean): { mounted: Readonly<Ref<boolean>>; show: ComputedRef<boolean> } {
  const mounted = ref(open())
  const drawn = ref(mounted.value)
  if (!mounted.value) {
    const stop = watch(open, (now) => {
      if (!now) return
      stop()
      mounted.value = true
      void nextTick(() => (drawn.value = true))
    })
  }
  return { mounted, show: computed(() => drawn.value && open()) }
}
