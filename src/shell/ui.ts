import { reactive } from 'vue'
import { clock } from './clock'
import { loadDialog, loadToast } from './vant-lazy'

export interface ShellToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  /** Blocks touches while the toast shows. */
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult { confirm: boolean; cancel: boolean }

export interface ActionSheetOptions { itemList: string[]; title?: string }

export interface UiBackend {
  showLoading(title: string): void
  hideLoading(): void
  showToast(options: ShellToastOptions): void
  showModal(options: ModalOptions): Promise<ModalResult>
  /** Resolves with the tapped index, or undefined when the sheet was dismissed. */
  showActionSheet(options: ActionSheetOptions): Promise<number | undefined>
}

/** What the shell's overlay host draws for the action sheet. */
export const actionSheetState = reactive({
  show: false,
  title: '',
  items: [] as string[],
  settle: undefined as ((index: number | undefined) => void) | undefined,
})

// The loading indicator, the shell's toast and the app's toast are separate toasts, so hiding
// the indicator never takes down a message shown just before.
const toastKit = loadToastOnce()
function loadToastOnce() {
  let loaded: ReturnType<typeof loadToast> | undefined
  return () => {
    loaded ??= loadToast().then((toast) => {
      toast.allowMultipleToast()
      return toast
    })
    return loaded
  }
}

// A reply that comes within a moment needs no spinner; the indicator shows after that moment.
const LOADING_DELAY = 150
let loading: { close(): void } | undefined
let shellToast: { close(): void } | undefined
let pendingLoading: (() => void) | undefined
let loadingTicket = 0

const vantUi: UiBackend = {
  showLoading(title) {
    vantUi.hideLoading()
    const ticket = ++loadingTicket
    pendingLoading = clock.after(LOADING_DELAY, () => {
      pendingLoading = undefined
      toastKit().then((toast) => {
        if (ticket === loadingTicket) loading = toast.showLoadingToast({ message: title, forbidClick: true, duration: 0 })
      })
    })
  },
  hideLoading() {
    loadingTicket++
    pendingLoading?.()
    pendingLoading = undefined
    loading?.close()
    loading = undefined
  },
  showToast({ title, icon = 'none', duration = 1500, mask = false }) {
    const type = icon === 'success' ? 'success' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'text'
    toastKit().then((toast) => {
      // a newer message of the shell takes the place of the one before, never on top of it
      shellToast?.close()
      shellToast = toast.showToast({ message: title, type, duration, forbidClick: mask, className: 'vk-shell-toast' })
    })
  },
  async showModal({ title = '', content = '', showCancel = true, confirmText = '确定', cancelText = '取消' }) {
    const dialog = await loadDialog()
    const open = showCancel ? dialog.showConfirmDialog : dialog.showDialog
    try {
      await open({ title, message: content, confirmButtonText: confirmText, cancelButtonText: cancelText })
      return { confirm: true, cancel: false }
    } catch {
      return { confirm: false, cancel: true }
    }
  },
  showActionSheet({ itemList, title = '' }) {
    actionSheetState.settle?.(undefined)
    return new Promise((resolve) => {
      Object.assign(actionSheetState, { show: true, title, items: itemList, settle: resolve })
    })
  },
}

/** The control kit's toast module, shared with the app's own toast. */
export const loadToastKit = toastKit

let backend: UiBackend = vantUi

export const showLoading = (title = '加载中'): void => backend.showLoading(title)
export const hideLoading = (): void => backend.hideLoading()
export const showToast = (options: ShellToastOptions): void => backend.showToast(options)
export const showModal = (options: ModalOptions): Promise<ModalResult> => backend.showModal(options)
export const showActionSheet = (options: ActionSheetOptions): Promise<number | undefined> => backend.showActionSheet(options)

export function setUiBackend(next: UiBackend): () => void {
  const previous = backend
  backend = next
  return () => {
    backend = previous
  }
}
