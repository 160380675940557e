import { createElementVNode } from 'vue'
import { bemBlock } from '@/common/component'
import { NV_IMAGE_FALLBACK } from '@/components/other/nv-image/NvImage'
import { staticUrl } from '@/shell/assets'
import { kitIcon, kitIconClass, textElement, type CardParts } from './card'
import type { ContactView } from './contact'
import './index.less'

const [, bem] = bemBlock('contact-row')
const ROW = bem()
const AVATAR = `vk-nv-image ${bem('avatar')}`
const NAME = bem('name')
const PHONE = bem('phone')
const CHAT_CLASS = bem('chat')
const CALL_CLASS = bem('call')
const CHAT = kitIconClass('chat-o', CHAT_CLASS)
const CALL = kitIconClass('phone-o', CALL_CLASS)
const FALLBACK = staticUrl(NV_IMAGE_FALLBACK)

// a picture that fails to load gives way to the fallback, and keeps it
const showFallback = (event: Event) => {
  const image = event.target as HTMLImageElement
  if (image.getAttribute('src') !== FALLBACK) image.src = FALLBACK
}

/**
 * The publisher's row under a market card: avatar, name, masked number, chat and call. Chat and
 * call are the icons' taps as the card hands them on, with one listener for the whole card.
 */
export const contactRowParts = (view: ContactView, onChat: () => void, onCall: () => void): Pick<CardParts, 'below' | 'onBelowTap'> => ({
  below: createElementVNode('div', { class: ROW }, [
    createElementVNode('img', { class: AVATAR, src: view.avatar ? staticUrl(view.avatar) : FALLBACK, alt: '', onError: showFallback }),
    textElement('span', NAME, view.name),
    textElement('span', PHONE, view.phone),
    kitIcon(CHAT),
    kitIcon(CALL),
  ]),
  onBelowTap: (event) => {
    const tapped = (event.target as Element).classList
    if (tapped.contains(CHAT_CLASS)) onChat()
    else if (tapped.contains(CALL_CLASS)) onCall()
  },
})
