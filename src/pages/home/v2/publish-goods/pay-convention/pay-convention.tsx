import { defineComponent, ref } from 'vue'
import { emptyPrepaid, readPrepaid, writePrepaid } from '@/common/goods/texts'
import type { PrepaidEntry } from '@/common/goods/types'
import { goBack } from '@/common/navigation'
import { DecimalInput } from '@/components/goods/decimal-input'
import { GoodsSubPage } from '@/components/goods/sub-page'
import { NameInput } from '@/components/other/label-row'
import RadioButtonGroup from '@/components/select/button-group/RadioButtonGroup'
import { goodsStore } from '@/store/modules/goods'
import './pay-convention.less'

const HOURS = ['5', '12', '24', '48']
const ANSWERS = [
  { dictCode: '否', dictDesc: '否' },
  { dictCode: '是', dictDesc: '是' },
]

/**
 * How the freight is paid: prepayments, payment in full at unloading, the amount held until
 * the receipt, and the hours within which the transfer is made. The page edits a copy: only
 * "确定" writes it into the goods form, as one JSON text; the back arrow drops it.
 */
export default defineComponent({
  name: 'PayConvention',
  setup() {
    const form = goodsStore()
    // a text that holds no list of terms reads as no terms agreed: the five terms, unanswered
    const stored = readPrepaid(form.prepaid)
    const terms = ref<PrepaidEntry[]>(stored.length ? stored : emptyPrepaid())

    const confirm = () => {
      form.prepaid = writePrepaid(terms.value)
      goBack()
    }

    const amount = (term: PrepaidEntry, unit: string) => [
      <DecimalInput class="vk-goods-sub__input" modelValue={term.fee} onUpdate:modelValue={(fee) => (term.fee = fee)} />,
      <span class="vk-goods-sub__unit">{unit}</span>,
    ]
    const renderTerm = (term: PrepaidEntry, index: number) => {
      if (term.type === '03') {
        return (
          <NameInput key={index} class="vk-pay-convention__term" lableName={term.name}>
            <RadioButtonGroup hiddenTitle options={ANSWERS} modelValue={term.fee} onUpdate:modelValue={(answer) => (term.fee = String(answer))} />
          </NameInput>
        )
      }
      if (term.type === '02') {
        return (
          <div key={index} class="vk-pay-convention__term">
            <NameInput lableName={term.name}>{amount(term, '小时')}</NameInput>
            <div class="vk-pay-convention__hours">
              {HOURS.map((hours) => (
                <span key={hours} class={['vk-pay-convention__hour', { 'vk-pay-convention__hour--chosen': term.fee === hours }]} onClick={() => (term.fee = hours)}>
                  {`${hours}小时`}
                </span>
              ))}
            </div>
          </div>
        )
      }
      return (
        <NameInput key={index} class="vk-pay-convention__term" lableName={term.name}>
          {amount(term, '元')}
        </NameInput>
      )
    }

    return () => (
      <GoodsSubPage class="vk-pay-convention" title="结算约定" onConfirm={confirm}>
        <div class="vk-goods-sub__card vk-pay-convention__terms">{terms.value.map(renderTerm)}</div>
      </GoodsSubPage>
    )
  },
})
