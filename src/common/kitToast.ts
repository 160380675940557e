import { loadToastKit } from '@/shell/ui'
import type { ToastApi } from './globalToast'

/** The control kit's toast in the app's four styles. */
export function createKitToast(): ToastApi {
  const show = (style: string, icon: string | undefined, text: string) =>
    loadToastKit().then(({ showToast }) => showToast({ message: text, icon, className: `vk-toast vk-toast--${style}`, duration: 2000 }))
  return {
    error: (text) => void show('error', 'close', text),
    info: (text) => void show('info', undefined, text),
    success: (text) => void show('success', 'success', text),
    warning: (text) => void show('warning', 'warning-o', text),
  }
}
