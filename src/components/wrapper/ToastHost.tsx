import { Toast } from 'vant'
import { defineComponent } from 'vue'
import { booleanProp } from '@/common/component'
import { toastState, type ToastStyle } from '@/common/kitToast'
import { useFallbackToastTurn, usePageToastTurn } from './toast-host'

const ICONS: Record<ToastStyle, string | undefined> = { error: 'close', info: undefined, success: 'success', warning: 'warning-o' }

/** Where the app's toast draws: in the wrapper of the page on top, else in the app's own host. */
export default defineComponent({
  name: 'ToastHost',
  props: { fallback: booleanProp() },
  setup(props) {
    const turn = props.fallback ? useFallbackToastTurn() : usePageToastTurn()
    return () =>
      turn.value ? (
        <Toast
          show={toastState.show}
          message={toastState.text}
          icon={ICONS[toastState.style]}
          className={['vk-toast', `vk-toast--${toastState.style}`]}
          duration={0}
        />
      ) : null
  },
})
