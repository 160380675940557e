import { computed, defineComponent, onBeforeUnmount, ref, watch, type ExtractPropTypes, type PropType } from 'vue'
import { booleanProp, stringProp } from '@/common/component'
import { staticUrl } from '@/shell/assets'
import { isWebAddress } from '@/shell/files'
import { connectWebView, type PageArgument, type WebViewConnection } from '@/shell/webview'
import './index.less'

export const webViewProps = {
  src: stringProp(''),
  /** A document packaged with the app ("/static/..."), shown as it is. */
  packaged: booleanProp(),
  /**
   * The page speaks with the app through the shell's web-view bridge: its messages arrive as
   * `message` events and the app calls its functions through the exposed `call`.
   */
  bridged: booleanProp(),
  /** Query keys added to the address, encoded. */
  query: { type: Object as PropType<Record<string, string>>, default: undefined },
}
export type WebViewProps = ExtractPropTypes<typeof webViewProps>

export interface WebViewExpose {
  /** Calls a function the page offers, with finite numbers, texts or booleans. */
  call(name: string, ...args: PageArgument[]): void
}

const PACKAGED = /^\/static\/[\w./-]+$/

const isPackagedPath = (src: string) => PACKAGED.test(src) && !src.includes('..')

function withQuery(address: string, query: Record<string, string> | undefined): string {
  const text = new URLSearchParams(query ?? {}).toString()
  return text ? `${address}${address.includes('?') ? '&' : '?'}${text}` : address
}

/**
 * A web page inside the app. Outside pages are http(s) only and sandboxed: no access to the
 * app's origin, storage or top window. The app's own documents under /static/ skip the
 * sandbox, because the browser's document viewer does not run inside one. A bridged page,
 * packaged or outside, runs sandboxed with its own origin (the app's, for a packaged one), so
 * the bridge can name it as the only sender and receiver of its messages.
 */
export default defineComponent({
  name: 'WebView',
  props: webViewProps,
  emits: { message: (_payloads: unknown[]) => true },
  setup(props, { emit, expose }) {
    const frame = ref<HTMLIFrameElement>()
    const address = computed(() => {
      const usable = props.bridged ? isPackagedPath(props.src) || isWebAddress(props.src) : props.packaged ? isPackagedPath(props.src) : isWebAddress(props.src)
      if (!usable) return undefined
      return withQuery(isPackagedPath(props.src) ? staticUrl(props.src) : props.src, props.query)
    })

    let connection: WebViewConnection | undefined
    const connect = () => {
      connection?.close()
      connection = undefined
      if (props.bridged && frame.value && address.value) connection = connectWebView(frame.value, address.value, (payloads) => emit('message', payloads))
    }
    // the element exists once drawn; a new address is a new page to speak with
    watch([frame, address], connect, { flush: 'post' })
    onBeforeUnmount(() => connection?.close())
    expose({
      call: (name: string, ...args: PageArgument[]) => connection?.call(name, ...args),
    } satisfies WebViewExpose)

    return () => {
      if (!address.value) return <div class="vk-web-view vk-web-view--empty" />
      if (props.bridged) {
        return <iframe ref={frame} class="vk-web-view" src={address.value} sandbox="allow-scripts allow-same-origin" referrerpolicy="no-referrer" title="web page" />
      }
      return props.packaged ? (
        <iframe class="vk-web-view" src={address.value} title="document" />
      ) : (
        <iframe class="vk-web-view" src={address.value} sandbox="allow-scripts allow-forms" referrerpolicy="no-referrer" title="web page" />
      )
    }
  },
})
