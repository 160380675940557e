import type { OverlayProps } from 'vant'

// What a screen reader says of the kit's popups. The popup is a dialog named by its title; its
// overlay, when a tap on it closes the popup, is a button and is named as one; an icon that
// closes a popup is a button too.

// the kit passes attributes of its overlay on to the element; its type names only its props
const CLOSING_OVERLAY = { 'aria-label': '关闭' } as Partial<OverlayProps>

/** Spread onto the kit's `Popup`: its name, and the overlay's when a tap on it closes the popup. */
export const popupNames = (title: string | null | undefined, { closesOnOverlay = true } = {}) => ({
  ...(title ? { 'aria-label': title } : {}),
  ...(closesOnOverlay ? { overlayProps: CLOSING_OVERLAY } : {}),
})

/** Spread onto an icon that closes its popup. */
export const CLOSE_ICON = { role: 'button', tabindex: 0, 'aria-label': '关闭' } as const
