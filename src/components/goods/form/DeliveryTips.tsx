import { Icon } from 'vant'
import { defineComponent, ref } from 'vue'
import { bemBlock } from '@/common/component'
import './index.less'

const [, bem] = bemBlock('delivery-tips')

// The third method is explained, though the publishing pages offer only the first two.
const EXPLANATIONS = [
  { name: '委托承运：', text: '委托本平台作为承运人，直至订单结束。' },
  { name: '委托调车：', text: '委托本平台作为居间人，只为其调度车辆、协商，不承担运输风险。' },
  { name: '直接发货：', text: '货主直接在平台发布货源信息到货源大厅，司机直接在货源大厅接单，在平台规则下完成交易。' },
] as const

/** The explanation of the delivery methods, folded at first, with the close icon that leaves the page. */
export default defineComponent({
  name: 'delivery_tips',
  emits: { 'on-close': () => true },
  setup(_props, { emit }) {
    const open = ref(false)
    return () => (
      <div class={bem()}>
        <div class={bem('header')}>
          <span class={bem('toggle')} onClick={() => (open.value = !open.value)}>
            <Icon name="question-o" class={bem('help')} />
            发货方式说明
          </span>
          <Icon name="cross" class={bem('close')} onClick={() => emit('on-close')} />
        </div>
        <div class={bem('body', { open: open.value })}>
          {EXPLANATIONS.map((line) => (
            <p key={line.name} class={bem('line')}>
              {line.name}
              <span class={bem('text')}>{line.text}</span>
            </p>
          ))}
        </div>
      </div>
    )
  },
})
