import { reactive } from 'vue'
import { clock } from '@/shell/clock'
import type { ToastApi } from './globalToast'

export type ToastStyle = keyof ToastApi

const DURATION = 2000

/** The app's toast on screen; the toast host of the page on top draws it. */
export const toastState = reactive({ show: false, style: 'info' as ToastStyle, text: '' })

let hideTimer: (() => void) | undefined

function show(style: ToastStyle, text: string): void {
  hideTimer?.()
  Object.assign(toastState, { show: true, style, text })
  hideTimer = clock.after(DURATION, () => {
    toastState.show = false
    hideTimer = undefined
  })
}

/** The control kit's toast in the app's four styles, drawn by the page wrappers' toast host. */
export function createKitToast(): ToastApi {
  return {
    error: (text) => show('error', text),
    info: (text) => show('info', text),
    success: (text) => show('success', text),
    warning: (text) => show('warning', text),
  }
}
