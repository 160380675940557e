/*
 * Draws a chat message that carries goods as a card with two places and one price line per
 * freight. The payload is parsed again at each drawing and turned into a record, from which the
 * places and the freight lines are both taken. A tap bypasses that record and hands the message's
 * own payload, as text, to the details page. The same content fills both sides of the bubble.
 */
import { defineComponent } from 'vue'
import { bemBlock } from '@/common/component'
import { readFareEntries, readGoods, type GoodsRecord } from '@/common/goods'
import { JsonToObejct } from '@/common/untils/values'
import { MessageContainer } from '@/components/chat/bubble'
import { getBillingMethodName } from '@/store/services/dict'
import { navigateWithGuard } from '@/store/services/navigation'
import { staticUrl } from '@/shell/assets'
import { messageCardEmits, messageCardProps, useCardFrame } from './card'
import './index.less'

const [, bem] = bemBlock('offer-card')

/** One line per freight of the goods; a `delay` that is no list gives none. */
export function goodsFareLines(goods: GoodsRecord): string[] {
  const method = getBillingMethodName(goods.billingMethod)
  // A missing or empty fee is shown as 0: with size "4.2米", no fee, method "吨" and type name "一口价"
  // the line reads "4.2米车: 0元/每吨 一口价".
  return readFareEntries(goods.delay).map((fare) => `${fare.carSizeName}车: ${fare.fee || '0'}元/每${method} ${goods.bargainingTypeName}`)
}

/** Goods sent as a card: its two places and freights; a tap opens its details. */
export default defineComponent({
  name: 'Goods',
  props: messageCardProps,
  emits: messageCardEmits,
  setup(props, { emit }) {
    const frame = useCardFrame(props)
    // A function, not a value read once in setup, so a replaced message is read anew at the next
    // drawing.
    const goods = () => readGoods(JsonToObejct(props.msg.msg))
    const open = () => {
      // Text goes on exactly as received, without a parse and rewrite that could alter it; an
      // object is serialized, and a null or absent payload becomes "{}".
      const payload = props.msg.msg
      navigateWithGuard('home/distribution/distribution_goods_details', { item: typeof payload === 'string' ? payload : JSON.stringify(payload ?? {}) })
    }
    const content = () => {
      const record = goods()
      return (
        <div class={bem()} onClick={open}>
          <div class={bem('title')}>货源信息</div>
          <div class={bem('place')}>
            <img src={staticUrl('/static/home/goods/zhuang.png')} alt="" />
            <span>{record.startName}</span>
          </div>
          <div class={bem('place')}>
            <img src={staticUrl('/static/home/goods/xie.png')} alt="" />
            <span>{record.endName}</span>
          </div>
          {goodsFareLines(record).map((line, index) => (
            <div key={index} class={bem('line')}>
              {line}
            </div>
          ))}
        </div>
      )
    }
    return () => (
      <MessageContainer {...frame.value} onOnRetract={() => emit('onRetract', props.msg.id ?? '', 'RETRACT')}>
        {{ left: content, right: content }}
      </MessageContainer>
    )
  },
})
