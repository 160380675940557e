/*
 * Draws the cargo insurance choice, the goods value, the premium and the invoice type from the
 * page's form. Choosing to buy, and each edit of the value, calls the page's premium request,
 * while declining resets the value instead. The premium field is read-only and shows the form's
 * securityDeposit.
 */
import { Field, Radio, RadioGroup } from 'vant'
import { defineComponent, type PropType } from 'vue'
import { bemBlock, requiredProp } from '@/common/component'
import NameInput from '@/components/other/label-row/NameInput'
import RadioButtonGroup from '@/components/select/button-group/RadioButtonGroup'
import type { GoodsFormPage } from './useGoodsForm'
import './screen.less'

const [, bem] = bemBlock('goods-form')

/**
 * Must stay the code findFormFault compares with when it demands a goods value.
 */
const BUY = '01'
const NO_BUY = '02'
const ACCENT = '#ff4515'

/** Cargo insurance with the goods value and the server's premium, and the invoice wish. */
export default defineComponent({
  name: 'GoodsInsuranceCard',
  props: { page: requiredProp(Object as PropType<GoodsFormPage>) },
  setup(props) {
    const { form, dict, method, requestInsuranceFee } = props.page
    const choose = (choice: string) => {
      form.insuredMoney.selectedRadio = choice
      // '0' counts as a missing value in isMissingGoodsValue, so an owner who declines and then
      // buys again has to type a value before findFormFault lets the form pass. Declining makes no
      // premium request.
      if (choice === NO_BUY) form.insuredMoney.inputNumber = '0'
      else requestInsuranceFee()
    }
    const typeValue = (value: string) => {
      // Stored before the request, which takes no argument and so is not handed the new value.
      form.insuredMoney.inputNumber = value
      requestInsuranceFee()
    }
    // A function, so that each render reads the current choice and shows or hides the value and
    // premium rows.
    const buying = () => form.insuredMoney.selectedRadio === BUY
    return () => (
      <div class={bem('card')}>
        <NameInput isRqd lableName="货物保险">
          <RadioGroup modelValue={form.insuredMoney.selectedRadio} onUpdate:modelValue={choose} direction="horizontal" class={bem('insurance')}>
            <Radio name={NO_BUY} checkedColor={ACCENT}>
              不购买
            </Radio>
            <Radio name={BUY} checkedColor={ACCENT}>
              购买
            </Radio>
          </RadioGroup>
        </NameInput>
        {buying() ? (
          <NameInput isRqd lableName="货物价值(每车)">
            <Field class={bem('value')} type="number" placeholder="0" modelValue={form.insuredMoney.inputNumber} onUpdate:modelValue={typeValue} />
            <span class={bem('unit')}>元</span>
          </NameInput>
        ) : null}
        {/* the premium is shown for goods the platform dispatches; it is computed and sent for both */}
        {buying() && method.code === '02' ? (
          <NameInput isRqd lableName="保险费(自动计算)">
            <Field class={bem('value')} readonly modelValue={String(form.securityDeposit)} />
            <span class={bem('unit')}>元</span>
          </NameInput>
        ) : null}
        <RadioButtonGroup isRqd labelName="发票" options={dict.invoiceType} modelValue={form.invoice} onUpdate:modelValue={(code) => (form.invoice = String(code))} />
      </div>
    )
  },
})
