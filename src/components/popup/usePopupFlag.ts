import { ref } from 'vue'

/** The open flag of a popup and the two operations its owner may call. */
export function usePopupFlag() {
  const show = ref(false)
  return {
    show,
    open: () => (show.value = true),
    close: () => (show.value = false),
    flip: () => (show.value = !show.value),
  }
}
