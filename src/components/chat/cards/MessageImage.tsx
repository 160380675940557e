/*
 * Draws a picture message without the bubble's border, the message payload itself being the image
 * address. A missing address and a failed load both end in the same expired text, which has no tap
 * handler.
 */
import { defineComponent, ref } from 'vue'
import { bemBlock } from '@/common/component'
import { previewSingleImage } from '@/common/untils/values'
import { MessageContainer } from '@/components/chat/bubble'
import { messageCardEmits, messageCardProps, useCardFrame } from './card'
import './index.less'

const [, bem] = bemBlock('message-image')

/** A picture without a bubble, opened in the previewer; once it fails to load it reads "图片已过期". */
export default defineComponent({
  name: 'MessageImage',
  props: messageCardProps,
  emits: messageCardEmits,
  setup(props, { emit }) {
    const frame = useCardFrame(props)
    const expired = ref(false)
    // A payload that is not text counts as no address, so the expired text is drawn and no image
    // element is made with an empty source.
    const url = () => (typeof props.msg.msg === 'string' ? props.msg.msg : '')
    const picture = () =>
      expired.value || !url() ? (
        <div class={bem('expired')}>图片已过期</div>
      ) : (
        <img class={bem()} src={url()} alt="" onClick={() => previewSingleImage(url())} onError={() => (expired.value = true)} />
      )
    return () => (
      <MessageContainer {...frame.value} isBorder={false} onOnRetract={() => emit('onRetract', props.msg.id ?? '', 'RETRACT')}>
        {{ left: picture, right: picture }}
      </MessageContainer>
    )
  },
})
