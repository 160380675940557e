/**
 * The bar's panels. `mode` is what the emoji button offers next: "emoji" while typing (the
 * emoji panel is closed), "keyboard" while the emoji panel is open; empty before any tap.
 */
export type PanelMode = '' | 'emoji' | 'keyboard'
export interface PanelState {
  mode: PanelMode
  more: boolean
  phrases: boolean
  /** Bound to the input's focus; losing focus leaves it set. */
  focus: boolean
}
export type PanelEvent = 'focus' | 'blur' | 'emojiButton' | 'moreIcon' | 'phrasesButton' | 'send'

export const closedPanels = (): PanelState => ({ mode: '', more: false, phrases: false, focus: false })

/** The panels after one event of the bar. The more and phrase panels exclude each other. */
export function nextPanels(state: PanelState, event: PanelEvent): PanelState {
  switch (event) {
    case 'focus':
      return { ...state, focus: true, more: false, mode: 'emoji' }
    case 'blur':
      return state
    case 'emojiButton':
      // from the emoji panel back to the keyboard, or from typing to the emoji panel
      return state.mode === 'keyboard' ? { ...state, more: false, phrases: false, focus: true, mode: 'emoji' } : { ...state, more: false, phrases: false, focus: false, mode: 'keyboard' }
    case 'moreIcon':
      return { ...state, mode: 'emoji', more: !state.more, phrases: false }
    case 'phrasesButton':
      return { ...state, mode: 'emoji', more: false, phrases: !state.phrases }
    case 'send':
      return { ...state, focus: false }
  }
}

/** "发送" stands while the emoji panel or the phrase panel is open, or the input holds the focus. */
export const showsSend = (state: PanelState): boolean => state.mode === 'keyboard' || state.focus || state.phrases

/** Pasted text joins the input with every line break as LF, and the whole input is trimmed. */
export const withPasted = (typed: string, pasted: string): string => `${typed}${pasted.replace(/\r\n?/g, '\n')}`.trim()
