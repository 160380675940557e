import { bemBlock } from '@/common/component'
import { NV_IMAGE_FALLBACK } from '@/components/other/nv-image/NvImage'
import { staticUrl } from '@/shell/assets'
import { escapeMarkup, kitIconClass, markupElement, markupNode } from './card'
import type { ContactView } from './contact'
import './index.less'

const [, bem] = bemBlock('contact-row')
const ROW = bem()
const AVATAR = `vk-nv-image ${bem('avatar')}`
const NAME = bem('name')
const PHONE = bem('phone')
const CHAT_ICON = bem('chat')
const CALL_ICON = bem('call')
const CHAT = kitIconClass('chat-o', CHAT_ICON)
const CALL = kitIconClass('phone-o', CALL_ICON)
const FALLBACK = staticUrl(NV_IMAGE_FALLBACK)

// a picture that fails to load gives way to the fallback, and keeps it
const showFallback = (event: Event) => {
  const image = event.target as HTMLImageElement
  if (image.tagName === 'IMG' && image.getAttribute('src') !== FALLBACK) image.src = FALLBACK
}

// an error does not bubble: the row hears its picture's while the event comes down to it
const FALLBACK_ON_ERROR = { onErrorCapture: showFallback }

/**
 * The publisher's row under a market card: avatar, name, masked number, chat and call. Its
 * parts are markup; the row listens for the taps on the two icons and for a picture that fails.
 */
export const renderContactRow = (view: ContactView, onChat: () => void, onCall: () => void) => {
  const src = view.avatar ? staticUrl(view.avatar) : FALLBACK
  const onClick = (event: Event) => {
    const icon = event.target as Element
    if (icon.classList.contains(CHAT_ICON)) onChat()
    else if (icon.classList.contains(CALL_ICON)) onCall()
  }
  return (
    <div class={ROW} onClick={onClick} {...FALLBACK_ON_ERROR}>
      {markupNode(`<img class="${AVATAR}" src="${escapeMarkup(src)}" alt="">${markupElement('span', NAME, view.name)}${markupElement('span', PHONE, view.phone)}<i class="${CHAT}"></i><i class="${CALL}"></i>`, 5)}
    </div>
  )
}
