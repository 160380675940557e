/*
 * Shows the avatar and texts it is given and turns taps on the two icons into `chat` and `call`
 * events, leaving both actions to the parent. The phone text is drawn exactly as passed, so the
 * caller has to supply it already masked.
 */
import { Icon } from 'vant'
import { defineComponent } from 'vue'
import { bemBlock, stringProp } from '@/common/component'
import NvImage from '@/components/other/nv-image/NvImage'
import './index.less'

const [, bem] = bemBlock('contact-row')

/** The publisher's row under a market card: avatar, name, masked number, chat and call. */
export default defineComponent({
  name: 'ContactRow',
  props: { avatar: stringProp(''), name: stringProp(''), phone: stringProp('') },
  emits: { chat: () => true, call: () => true },
  setup(props, { emit }) {
    return () => (
      <div class={bem()}>
        <NvImage url={props.avatar} imageClass={bem('avatar')} />
        <span class={bem('name')}>{props.name}</span>
        <span class={bem('phone')}>{props.phone}</span>
        <Icon name="chat-o" class={bem('chat')} onClick={() => emit('chat')} />
        <Icon name="phone-o" class={bem('call')} onClick={() => emit('call')} />
      </div>
    )
  },
})
