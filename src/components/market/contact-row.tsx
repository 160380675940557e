import { bemBlock } from '@/common/component'
import { NV_IMAGE_FALLBACK } from '@/components/other/nv-image/NvImage'
import { staticUrl } from '@/shell/assets'
import { kitIcon, kitIconClass, textElement } from './card'
import type { ContactView } from './contact'
import './index.less'

const [, bem] = bemBlock('contact-row')
const ROW = bem()
const AVATAR = `vk-nv-image ${bem('avatar')}`
const NAME = bem('name')
const PHONE = bem('phone')
const CHAT = kitIconClass('chat-o', bem('chat'))
const CALL = kitIconClass('phone-o', bem('call'))
const FALLBACK = staticUrl(NV_IMAGE_FALLBACK)

// a picture that fails to load gives way to the fallback, and keeps it
const showFallback = (event: Event) => {
  const image = event.target as HTMLImageElement
  if (image.getAttribute('src') !== FALLBACK) image.src = FALLBACK
}

/** The publisher's row under a market card: avatar, name, masked number, chat and call. */
export const renderContactRow = (view: ContactView, onChat: () => void, onCall: () => void) => (
  <div class={ROW}>
    <img class={AVATAR} src={view.avatar ? staticUrl(view.avatar) : FALLBACK} alt="" onError={showFallback} />
    {textElement('span', NAME, view.name)}
    {textElement('span', PHONE, view.phone)}
    {kitIcon(CHAT, onChat)}
    {kitIcon(CALL, onCall)}
  </div>
)
