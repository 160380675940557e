/*
 * Replaces the shell's UI backend with one that draws nothing: it records what the app asks to
 * show and answers modals and sheets from queues that the test fills beforehand. Answers are used
 * up in the order given, then the defaults apply.
 */
import { setUiBackend, type ActionSheetOptions, type ModalOptions, type ModalResult, type ShellToastOptions, type UiBackend } from './ui'

export interface FakeUi extends UiBackend {
  /** Whether the loading indicator is up, and every title it showed. */
  loading: boolean
  loadingTitles: string[]
  toasts: ShellToastOptions[]
  modals: ModalOptions[]
  sheets: ActionSheetOptions[]
  /** How the next modals and sheets are answered (default: confirm, first item). */
  answerModal(result: boolean): void
  answerSheet(index: number | undefined): void
  restore(): void
}

export function fakeUi(): FakeUi {
  const modalAnswers: boolean[] = []
  const sheetAnswers: Array<number | undefined> = []
  const fake: FakeUi = {
    loading: false,
    loadingTitles: [],
    toasts: [],
    modals: [],
    sheets: [],
    showLoading(title) {
      // Set at once, without the delay that the real indicator has before it shows.
      fake.loading = true
      fake.loadingTitles.push(title)
    },
    hideLoading() {
      fake.loading = false
    },
    showToast: (options) => void fake.toasts.push(options),
    async showModal(options): Promise<ModalResult> {
      fake.modals.push(options)
      const confirm = modalAnswers.length ? modalAnswers.shift()! : true
      return { confirm, cancel: !confirm }
    },
    async showActionSheet(options) {
      fake.sheets.push(options)
      // The length is tested, not the value, because undefined is a valid answer meaning
      // dismissed; falling back with ?? would turn it into index 0.
      return sheetAnswers.length ? sheetAnswers.shift() : 0
    },
    answerModal: (result) => void modalAnswers.push(result),
    answerSheet: (index) => void sheetAnswers.push(index),
    // Wrapped in a function because the constant restore is assigned only after this object is
    // built.
    restore: () => restore(),
  }
  const restore = setUiBackend(fake)
  return fake
}
