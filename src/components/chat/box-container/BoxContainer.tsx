import { computed, defineComponent, onBeforeUnmount, onMounted, ref, type PropType, type VNodeChild } from 'vue'
import { bemBlock } from '@/common/component'
import { runOnceAfter } from '@/common/untils/timers'
import ChatInputBar, { type ChatInputBarExpose } from '@/components/chat/input-bar/ChatInputBar'
import SafeBottom from '@/components/other/safe-bottom/SafeBottom'
import { preloadPicture, staticUrl } from '@/shell/assets'
import { getSystemInfoSync, onKeyboardHeightChange } from '@/shell/device'
import './index.less'

const [name, bem] = bemBlock('box-container')

const LOADING_PICTURE = '/static/message/loading.gif'
// shown at the list's top as soon as a short list opens: read with the list's code
preloadPicture(LOADING_PICTURE)

/** The list asks for older messages this long after its top was reached. */
const LOAD_DELAY_MS = 200
/** How near the top counts as reaching it, in px. */
const NEAR_TOP_PX = 50

export interface BoxContainerExpose {
  onAllReady(): void
  /**
   * The older page has come: `text` for the top of the list ends the paging; with `failed` it
   * offers to ask again on a tap instead.
   */
  closeLoadMore(text: string, failed?: boolean): void
  againEdit(text: string): void
}

/**
 * The list's entries, drawn by a component of their own: a message that comes draws them again,
 * not the frame with its input bar. Drawn again too when the page hands over another list.
 */
const ListEntries = defineComponent({
  name: 'BoxListEntries',
  props: { draw: { type: Function as PropType<() => VNodeChild>, default: undefined } },
  setup: (props) => () => props.draw?.(),
})

/**
 * The frame of a chat page below its top bar: the message list drawn from the bottom up, the
 * newest message at the bottom without any scrolling, older history asked for when its top is
 * reached, and the input bar under it, kept above the on-screen keyboard. The list follows the
 * frame's height by its layout: the input bar's panels and the keyboard shrink it.
 */
export default defineComponent({
  name,
  emits: { 'on-send-text': (_text: string) => true, 'on-load-more': () => true },
  setup(_props, { emit, slots, expose }) {
    const list = ref<HTMLElement>()
    const top = ref<HTMLElement>()
    const bar = ref<ChatInputBarExpose>()
    const keyboardHeight = ref(0)
    const loading = ref(false)
    const endText = ref('')
    const failedText = ref('')
    let ready = false
    let cancelLoad: (() => void) | undefined

    // a top reached again while older messages are loading, or once the oldest is shown, asks nothing
    const topReached = () => {
      if (!ready || loading.value || endText.value || failedText.value) return
      loading.value = true
      cancelLoad = runOnceAfter(LOAD_DELAY_MS, () => emit('on-load-more'))
    }
    // a failed page is asked again only when the user says so, not on every scroll past the top
    const retry = () => {
      failedText.value = ''
      topReached()
    }
    const onScroll = () => {
      const el = list.value
      if (!el) return
      // drawn from the bottom up, the list's scroll offset counts from the bottom (negative upwards)
      if (el.scrollHeight - el.clientHeight - Math.abs(el.scrollTop) <= NEAR_TOP_PX) topReached()
    }

    // a list too short to scroll has its top in view: the observer tells that as well
    let observer: IntersectionObserver | undefined
    const watchTop = () => {
      if (!observer || !top.value) return
      observer.unobserve(top.value)
      observer.observe(top.value)
    }
    onMounted(() => {
      if (typeof IntersectionObserver === 'undefined' || !list.value) return
      observer = new IntersectionObserver((changes) => changes.some((change) => change.isIntersecting) && topReached(), {
        root: list.value,
        rootMargin: `${NEAR_TOP_PX}px 0px`,
      })
    })

    const stopKeyboard = onKeyboardHeightChange((height) => {
      keyboardHeight.value = height > 0 ? height : 0
      bar.value?.updateKeyboardHeightChange({ height })
    })
    onBeforeUnmount(() => {
      stopKeyboard()
      cancelLoad?.()
      observer?.disconnect()
    })
    const bottomInset = getSystemInfoSync().safeAreaInsets.bottom
    const inputMargin = computed(() => (keyboardHeight.value === 0 ? 0 : keyboardHeight.value - bottomInset))

    expose({
      onAllReady: () => {
        ready = true
        watchTop()
      },
      closeLoadMore: (text: string, failed = false) => {
        loading.value = false
        if (failed) {
          // a top reached while the failed page was under way asks nothing more until the tap
          cancelLoad?.()
          failedText.value = text
          return
        }
        failedText.value = ''
        if (text) endText.value = text
        // the page may still not fill the list: its top is then still in view
        else watchTop()
      },
      againEdit: (text: string) => bar.value?.addCommonWord(text),
    } satisfies BoxContainerExpose)

    return () => (
      <div class={bem()}>
        <div ref={list} class={bem('list')} onScroll={onScroll}>
          <div class={bem('gap')} />
          <ListEntries draw={slots['message-list']} />
          <div class={bem('top')}>
            {loading.value ? <img class={bem('loading')} src={staticUrl(LOADING_PICTURE)} alt="" /> : null}
            {endText.value ? <span class={bem('end')}>{endText.value}</span> : null}
            {failedText.value ? (
              <button type="button" class={bem('retry')} onClick={retry}>
                {failedText.value}
              </button>
            ) : null}
          </div>
          <div ref={top} class={bem('sentinel')} />
        </div>
        <div class={bem('input')} style={{ marginBottom: `${inputMargin.value}px` }}>
          <SafeBottom>
            <ChatInputBar ref={bar} onSend={(text: string) => emit('on-send-text', text)}>
              {slots['more-buttons']?.()}
            </ChatInputBar>
          </SafeBottom>
        </div>
      </div>
    )
  },
})
