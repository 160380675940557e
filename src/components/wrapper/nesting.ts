import { POPUP_TOGGLE_KEY } from 'vant/es/composables/on-popup-reopen'
import { inject, onBeforeUnmount, provide, ref, type InjectionKey, type Ref } from 'vue'
import { onHide, onShow } from '@/shell/pages'

interface OuterWrapper {
  /** How many wrappers inside it ask for the unread bubble. */
  bubbleRequests: Ref<number>
}

const OUTER_WRAPPER: InjectionKey<OuterWrapper> = Symbol('vk-outer-wrapper')

/**
 * Wrappers nest (the home page's goods tab sits in `sub-content` inside `content`); the
 * outermost one draws the overlays, once. Returns undefined for it, and the outer one's
 * handle for a nested one.
 */
export function useWrapperNesting(): { outer: OuterWrapper | undefined; own: OuterWrapper } {
  const outer = inject(OUTER_WRAPPER, undefined)
  const own = outer ?? { bubbleRequests: ref(0) }
  if (!outer) {
    provide(OUTER_WRAPPER, own)
    measureAgainOnShow()
  }
  return { outer, own }
}

/**
 * The kit measures what it lays out by the size of another element (a fixed bar's placeholder,
 * a tab line) when mounted, when the window resizes and when the popup holding it opens again.
 * A page covered by another is not laid out, so a resize while it is covered (the keyboard of
 * the page on top) measures it at 0, and its fixed bar then covers its top. The page coming
 * back is its "popup" opening again, so the kit measures once more.
 */
function measureAgainOnShow(): void {
  const shown = ref(true)
  onShow(() => (shown.value = true))
  onHide(() => (shown.value = false))
  provide(POPUP_TOGGLE_KEY, () => shown.value)
}

/** A nested `sub-content` still wants its unread bubble, drawn by the outer wrapper. */
export function requestBubble(outer: OuterWrapper): void {
  outer.bubbleRequests.value++
  onBeforeUnmount(() => outer.bubbleRequests.value--)
}
