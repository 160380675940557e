import { bemBlock } from '@/common/component'
import NvImage from '@/components/other/nv-image/NvImage'
import { kitIcon } from '../market-card'
import type { ContactView } from './contact'
import './index.less'

const [, bem] = bemBlock('contact-row')

/** The publisher's row under a market card: avatar, name, masked number, chat and call. */
export const renderContactRow = (view: ContactView, onChat: () => void, onCall: () => void) => (
  <div class={bem()}>
    <NvImage url={view.avatar} imageClass={bem('avatar')} />
    <span class={bem('name')}>{view.name}</span>
    <span class={bem('phone')}>{view.phone}</span>
    {kitIcon('chat-o', bem('chat'), onChat)}
    {kitIcon('phone-o', bem('call'), onCall)}
  </div>
)
