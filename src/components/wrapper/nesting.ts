import { inject, onBeforeUnmount, provide, ref, type InjectionKey, type Ref } from 'vue'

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
  if (!outer) provide(OUTER_WRAPPER, own)
  return { outer, own }
}

/** A nested `sub-content` still wants its unread bubble, drawn by the outer wrapper. */
export function requestBubble(outer: OuterWrapper): void {
  outer.bubbleRequests.value++
  onBeforeUnmount(() => outer.bubbleRequests.value--)
}
