import { defineComponent } from 'vue'
import { bemBlock } from '@/common/component'
import { ChatImageUpload, MyGoods, MyImages, MyLocation, MyParking, TILE } from '@/components/chat/input-bar'
import ImageButton from '@/components/other/button/ImageButton'
import type { FramePayload } from '@/common/chat/records'
import '@/components/chat/input-bar/index.less'

const [, bem] = bemBlock('chat-more')

/**
 * The more panel of the chat pages: two rows of four tiles, each sender handing the page a
 * payload and its kind. The third place of the second row is the page's own (slot `third`);
 * empty places draw nothing but keep the row's spacing.
 */
export default defineComponent({
  name: 'ChatMorePanel',
  emits: { send: (_kind: string, _msg: FramePayload) => true },
  setup(_props, { emit, slots }) {
    const send = (msg: FramePayload, kind: string) => emit('send', kind, msg)
    const free = () => <div class={bem('free')} />
    return () => (
      <div class={bem()}>
        <div class={bem('row')}>
          <MyGoods onOnSendMessage={(msg, kind) => send(msg as unknown as FramePayload, kind)} />
          <MyParking onOnSendMessage={(msg, kind) => send(msg as unknown as FramePayload, kind)} />
          <ChatImageUpload onOnSendImage={(url) => send(url, 'IMAGE')} />
          <ImageButton lableName="收藏" iconUrl="/static/message/shoucang.svg" {...TILE} />
        </div>
        <div class={bem('row')}>
          <MyImages onOnSendMessage={(msg, kind) => send(msg, kind)} />
          <MyLocation onOnSendMessage={(msg, kind) => send(msg, kind)} />
          {slots.third?.() ?? free()}
          {free()}
        </div>
      </div>
    )
  },
})
