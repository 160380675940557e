/*
 * Draws the shared toastState with the kit's Toast, but only while this host has the turn, so
 * several mounted hosts need not show the same toast at once. A duration of 0 turns off the kit's
 * own timer, which leaves hiding to toastState.show alone.
 */
import { Toast } from 'vant'
import { defineComponent } from 'vue'
import { booleanProp } from '@/common/component'
import { toastState, type ToastStyle } from '@/common/kitToast'
import { useOpenedOnce } from '../popup/useOpenedOnce'
import { useFallbackToastTurn, usePageToastTurn } from './toast-host'

/**
 * An info toast has no icon and shows its text alone.
 */
const ICONS: Record<ToastStyle, string | undefined> = { error: 'close', info: undefined, success: 'success', warning: 'warning-o' }

/** Where the app's toast draws: in the wrapper of the page on top, else in the app's own host. */
export default defineComponent({
  name: 'ToastHost',
  props: { fallback: booleanProp() },
  setup(props) {
    const turn = props.fallback ? useFallbackToastTurn() : usePageToastTurn()
    const toast = useOpenedOnce(() => toastState.show)
    return () =>
      turn.value && toast.mounted.value ? (
        <Toast
          show={toast.show.value}
          message={toastState.text}
          icon={ICONS[toastState.style]}
          className={['vk-toast', `vk-toast--${toastState.style}`]}
          duration={0}
        />
      ) : null
  },
})
