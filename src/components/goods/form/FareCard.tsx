/*
 * Draws the freight card from the page object it is given and writes each edit straight back into
 * that page's form. The selected billing code drives the wording: the measure and unit around the
 * quantity range and the unit named in the fare labels are looked up from it on each render. Fare
 * rows follow the fare list in the form, and the price-terms choice appears only while that list
 * has entries. The payment terms show as a shortened summary, and a click on them navigates to
 * their own page.
 */
import { Field } from 'vant'
import { defineComponent, type PropType } from 'vue'
import { bemBlock, booleanProp, requiredProp } from '@/common/component'
import NameInput from '@/components/other/label-row/NameInput'
import NameLable from '@/components/other/label-row/NameLable'
import CheckboxButtonGroup from '@/components/select/button-group/CheckboxButtonGroup'
import RadioButtonGroup from '@/components/select/button-group/RadioButtonGroup'
import { getPrepaidText } from '@/common/untils/offer-texts'
import { navigateWithGuard } from '@/store/services/navigation'
import { getBillingMeasure, getBillingMethodName, getBillingUnit } from '@/store/services/dict'
import BondPopup from './BondPopup'
import type { GoodsFormPage } from './useGoodsForm'
import './screen.less'

const [, bem] = bemBlock('goods-form')

/**
 * Longest payment summary in characters, cut without an ellipsis: a text of 30 keeps its first 18,
 * a text of 10 is shown whole.
 */
const SUMMARY_LENGTH = 18

/** The freight: billing unit, quantity, tonnage terms, a fare per vehicle length, price terms and payment terms. */
export default defineComponent({
  name: 'GoodsFareCard',
  props: {
    page: requiredProp(Object as PropType<GoodsFormPage>),
    /** The editing page keeps the deposit popup, which nothing opens. */
    withBond: booleanProp(),
  },
  setup(props) {
    // Taken once at setup, so these stay tied to the first page object; edits inside that object
    // still redraw the card.
    const { form, dict } = props.page
    // The form keeps codes as text, so a list like [1, '02'] is stored as ['1', '02'].
    const codes = (list: Array<string | number | boolean>) => list.map(String)

    // Both ends of the range live in one list, the minimum at index 0 and the maximum at index 1.
    const renderQuantity = () => (
      <div class={bem('quantity')}>
        <span class={bem('measure')}>{getBillingMeasure(form.fareMoney.selectedRadio)}</span>
        <Field class={bem('range')} type="number" placeholder="最小" v-model={form.goodsData.goodsWeight[0]} />
        <span>—</span>
        <Field class={bem('range')} type="number" placeholder="最大" v-model={form.goodsData.goodsWeight[1]} />
        <span class={bem('unit')}>{getBillingUnit(form.fareMoney.selectedRadio)}</span>
      </div>
    )
    // Each field edits the fee of its own fare object. The key is the length's id, which keeps an
    // input with its length when the list is rebuilt, so ids must not repeat.
    const renderFares = () =>
      form.fareMoney.inputNumber.map((fare) => (
        <NameInput key={fare.carSizeId} class={bem('fare')} isRqd lableName={`运费(元/每${getBillingMethodName(form.fareMoney.selectedRadio)})(${fare.carSizeName}车)`}>
          <Field class={bem('fare-input')} type="number" inputAlign="center" placeholder="0" v-model={fare.fee} />
        </NameInput>
      ))
    // Without withBond nothing is mounted; with it, both amounts go into form.bondMoney.
    const renderBond = () =>
      props.withBond ? (
        <BondPopup bondData={form.bondMoneyPopup}>
          <NameInput lableName="空放费">
            <Field type="number" placeholder="0" v-model={form.bondMoney.inBallastMoney} />
          </NameInput>
          <NameInput lableName="押车费">
            <Field type="number" placeholder="0" v-model={form.bondMoney.escortFeeMoney} />
          </NameInput>
        </BondPopup>
      ) : null

    return () => (
      <div class={bem('card')}>
        <RadioButtonGroup
          isRqd
          labelName="数量/计量单位："
          options={dict.billingMethod}
          modelValue={form.fareMoney.selectedRadio}
          onUpdate:modelValue={(code) => (form.fareMoney.selectedRadio = String(code))}
        />
        {renderQuantity()}
        <CheckboxButtonGroup hiddenTitle options={dict.additionModel} modelValue={form.addition} onUpdate:modelValue={(list) => (form.addition = codes(list))} />
        {renderFares()}
        {form.fareMoney.inputNumber.length > 0 ? <RadioButtonGroup
            hiddenTitle
            options={dict.moneyTypeList}
            modelValue={form.fareMoney.bargainingType}
            onUpdate:modelValue={(code) => (form.fareMoney.bargainingType = String(code))}
          /> : null}
        <NameLable
          lableName="结算约定"
          info={getPrepaidText(form.prepaid).slice(0, SUMMARY_LENGTH)}
          isRqd={false}
          onClick={() => navigateWithGuard('home/v2/publish-goods/pay-convention/pay-convention')}
        />
        {renderBond()}
      </div>
    )
  },
})
