import { computed, defineComponent } from 'vue'
import { bemBlock } from '@/common/component'
import { switchTabTo } from '@/common/navigation'
import { staticUrl } from '@/shell/assets'
import { chatStore } from '@/store/modules/chat'
import { useMessageBannerStore } from '@/store/modules/message-banner'
import { useUnreadBubbleStore } from '@/store/modules/unread-bubble'
import './index.less'

const [, bem] = bemBlock('unread-bubble')

/** The bubble's picture. */
export const UNREAD_BUBBLE_PICTURE = '/static/message/message.svg'

/** The bubble's top for a finger at `y` px from the top; undefined outside the band it may move in. */
function draggedTop(y: number): number | undefined {
  return y > 40 && y < 500 ? y - 20 : undefined
}

/** The total unread count at the right edge while no banner shows; dragged up and down, a tap opens the message tab. */
export default defineComponent({
  name: 'UnreadBubble',
  setup() {
    const chat = chatStore()
    const banner = useMessageBannerStore()
    const place = useUnreadBubbleStore()
    // the drag belongs to the bubble, not to the page scrolling under it
    const onTouchstart = (event: TouchEvent) => event.stopPropagation()
    const onTouchmove = (event: TouchEvent) => {
      event.preventDefault()
      event.stopPropagation()
      const finger = event.touches[0]
      const top = finger ? draggedTop(finger.clientY) : undefined
      if (top !== undefined) place.btnTop = top
    }
    const open = () => switchTabTo('message/v2/res-list/res-list')
    const picture = staticUrl(UNREAD_BUBBLE_PICTURE)
    // each message draws the bubble again (its count, hidden under the banner): what stays the
    // same is handed over as the same, so that only the count is set again
    const position = computed(() => ({ top: `${place.btnTop}px` }))
    // the banner covers each message's arrival: the bubble is only hidden meanwhile, not taken
    // down and built again, as every message would then do both
    return () =>
      chat.allNewMessageNumber > 0 ? (
        <div
          v-show={!banner.newMessageShow}
          class={bem()}
          role="button"
          aria-label={`${chat.allNewMessageNumber}条未读消息`}
          style={position.value}
          onTouchstart={onTouchstart}
          onTouchmove={onTouchmove}
          onClick={open}
        >
          <img class={bem('icon')} src={picture} alt="" />
          <span class={bem('count')}>{chat.allNewMessageNumber}</span>
        </div>
      ) : null
  },
})
