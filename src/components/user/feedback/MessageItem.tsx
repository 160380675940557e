/*
 * Draws one chat session as a row with avatar, partner name and last message, plus a tick when the
 * session's user id equals the id passed in. It keeps no state and declares no events, so the
 * choice itself is held by the parent.
 */
import { Icon } from 'vant'
import { defineComponent, type PropType } from 'vue'
import type { ChatSession } from '@/common/chat/records'
import { bemBlock, requiredProp } from '@/common/component'
import Divider from '@/components/other/divider/Divider'
import { staticUrl } from '@/shell/assets'
import './index.less'

const [, bem] = bemBlock('message-item')

/**
 * Stands in only for an avatar that is exactly the empty string; a null or undefined one goes to
 * the image unchanged.
 */
const DEFAULT_AVATAR = '/static/user/bianzu.png'

/** One chat partner to choose in the report form; the system conversation draws nothing. */
export default defineComponent({
  name: 'message-item',
  props: {
    item: requiredProp(Object as PropType<ChatSession>),
    selectId: { type: String, required: true as const },
  },
  // The tick is a strict comparison on `userId`, so two sessions with the same partner would both
  // be ticked.
  setup(props) {
    return () =>
      props.item.resourceType === 'SYSTEM' ? null : (
        <div class={bem()}>
          <div class={bem('row')}>
            <img class={bem('avatar')} src={props.item.avatar === '' ? staticUrl(DEFAULT_AVATAR) : props.item.avatar} alt="" />
            <div class={bem('texts')}>
              <div class={bem('name')}>{props.item.name}</div>
              <div class={bem('last')}>{props.item.lastMessage}</div>
            </div>
            {props.selectId === props.item.userId ? <Icon name="success" color="#e5390d" class={bem('check')} /> : null}
          </div>
          <Divider divider_width="100%" />
        </div>
      )
  },
})
