import { NoticeBar } from 'vant'
import { defineComponent, ref } from 'vue'
import { emptyOtherMoney, readOtherMoney, writeOtherMoney } from '@/common/goods/texts'
import type { OtherMoneyEntry } from '@/common/goods/types'
import { goBack } from '@/common/navigation'
import { sumFeesByType } from '@/common/untils/fees'
import { DecimalInput } from '@/components/goods/decimal-input'
import { GoodsSubPage } from '@/components/goods/sub-page'
import { NameInput, NameLableA } from '@/components/other/label-row'
import { goodsStore } from '@/store/modules/goods'
import './goods_other_money.less'

const GROUPS = [
  { type: '01', title: '装货时(选填)', total: '装货时费用合计' },
  { type: '02', title: '卸货时(选填)', total: '卸货时费用合计' },
] as const

/**
 * The extra fees at loading and unloading. The page edits a copy: only "确定" writes it into
 * the goods form, as one JSON text; the back arrow drops what was typed.
 */
export default defineComponent({
  name: 'GoodsOtherMoney',
  setup() {
    const form = goodsStore()
    // a text that holds no fee list (never confirmed, or unreadable) starts from the thirteen kinds
    const stored = readOtherMoney(form.otherMoney)
    const rows = ref<OtherMoneyEntry[]>(stored.length ? stored : emptyOtherMoney())

    const confirm = () => {
      form.otherMoney = writeOtherMoney(rows.value)
      goBack()
    }

    // two kinds are named alike at both ends: a row is its place in the list, never its name
    const renderGroup = ({ type, title, total }: (typeof GROUPS)[number]) => (
      <div key={type} class={`vk-goods-sub__card vk-goods-other-money__group vk-goods-other-money__group--${type}`}>
        <NameLableA lableName={title} info="单位(元)" />
        {rows.value.map((row, index) =>
          row.type === type ? (
            <NameInput key={index} lableName={row.name}>
              <DecimalInput class="vk-goods-sub__input" modelValue={row.fee} onUpdate:modelValue={(fee) => (row.fee = fee)} />
              <span class="vk-goods-sub__unit">元</span>
            </NameInput>
          ) : null,
        )}
        <NameInput lableName={total}>
          <span class="vk-goods-sub__sum vk-goods-other-money__sum">{sumFeesByType(rows.value, type)}</span>
          <span class="vk-goods-sub__unit">元</span>
        </NameInput>
      </div>
    )

    return () => (
      <GoodsSubPage class="vk-goods-other-money" title="其他费用" onConfirm={confirm}>
        {{
          top: () => (
            <NoticeBar class="vk-goods-other-money__notice" leftIcon="warning-o" color="#e5390d" background="#fff2ef" wrapable scrollable={false}>
              不填写默认为不产生该费用，请仔细确认，否则您有承担费用的风险！
            </NoticeBar>
          ),
          default: () => GROUPS.map(renderGroup),
        }}
      </GoodsSubPage>
    )
  },
})
