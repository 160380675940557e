/*
 * Lets the shipper state which vehicles the goods need, working straight on the shared goods form
 * instead of a copy. The dictionaries supply the options, the controls store the picked ids or
 * codes, and the confirm hands the form and the option trees to confirmVehicleNeeds, which turns
 * ids into names and empty fares. The confirm closes the page only when that succeeds. The back
 * arrow keeps the picked ids but leaves names and fares as they were, so the two can differ until
 * the next confirm.
 */
import { Field } from 'vant'
import { computed, defineComponent } from 'vue'
import { goBack } from '@/common/navigation'
import { GoodsSubPage, renderCountRow, renderSubHeading as heading } from '@/components/goods/sub-page'
import LabelContainer from '@/components/other/label-container/LabelContainer'
import { NameInput } from '@/components/other/label-row'
import CheckboxButtonGroup from '@/components/select/button-group/CheckboxButtonGroup'
import RadioButtonGroup from '@/components/select/button-group/RadioButtonGroup'
import { toDictEntry, useDictionaryStore } from '@/store/modules/dictionary'
import { goodsStore } from '@/store/modules/goods'
import { confirmVehicleNeeds } from './confirm'
import './goods_car.less'

/**
 * The vehicles the goods need. Every control writes the goods form at once; the confirm adds
 * the names and the fare rows of the chosen lengths.
 */
export default defineComponent({
  name: 'GoodsCar',
  setup() {
    const form = goodsStore()
    const dict = useDictionaryStore()
    // the dictionaries may still be on their way when the page opens: the options follow them
    const options = computed(() => ({ carLength: dict.carLength, carTypes: dict.carTypes, equipmentTypes: dict.equipmentTypes }))
    // The button groups take dictionary entries, while the confirm matches on the id and
    // attributeName of the raw tree items. Both shapes are therefore kept: `options` for the
    // confirm, these three lists for display.
    const lengths = computed(() => dict.carLength.map(toDictEntry))
    const types = computed(() => dict.carTypes.map(toDictEntry))
    const equipment = computed(() => dict.equipmentTypes.map(toDictEntry))

    // A refusal has already shown its own toast, so the page just stays open with the choices
    // intact. Confirming again with the same lengths empties their fares once more, since the fare
    // rows are built anew each time.
    const confirm = () => {
      if (confirmVehicleNeeds(form, options.value)) goBack()
    }

    // Value and setter come in separately, so one helper serves different text fields of the form.
    // Numbers stay text: 2.5 is stored as '2.5'. An empty unit leaves out the unit span.
    const decimalRow = (label: string, value: string, set: (value: string) => void, unit = '') => (
      <NameInput lableName={label}>
        <Field class="vk-goods-car__input" type="number" inputAlign="right" border={false} placeholder="0" modelValue={value} onUpdate:modelValue={set} />
        {unit ? <span class="vk-goods-sub__unit">{unit}</span> : null}
      </NameInput>
    )

    // The form is read inside the render function, so a write shows at once. Ids pass through
    // String because the confirm looks names up with includes on string ids, where a numeric id
    // would find nothing. The vehicle count is not checked by this page's confirm;
    // confirmGoodsDetails is where 0 is refused.
    return () => (
      <GoodsSubPage class="vk-goods-car" title="用车要求" confirmLabel="确 定" onConfirm={confirm}>
        <div class="vk-goods-sub__card vk-goods-sub__group vk-goods-car__lengths">
          {heading('车长（可多选）', true)}
          <CheckboxButtonGroup
            hiddenTitle
            options={lengths.value}
            modelValue={form.carData.carLengthIdArray}
            onUpdate:modelValue={(ids) => (form.carData.carLengthIdArray = ids.map(String))}
          />
        </div>
        <div class="vk-goods-sub__card">
          {renderCountRow({ label: '用车数量', unit: '辆', class: 'vk-goods-car__count', value: form.carData.carNumber, set: (value) => (form.carData.carNumber = value) })}
          <div class="vk-goods-sub__group vk-goods-car__driver">
            {heading('驾驶员要求', true)}
            <RadioButtonGroup hiddenTitle options={dict.isNoTypes} modelValue={form.isnoDoubleDriver} onUpdate:modelValue={(code) => (form.isnoDoubleDriver = String(code))} />
          </div>
        </div>
        <div class="vk-goods-sub__card vk-goods-sub__group vk-goods-car__types">
          {heading('车型（可多选）', true)}
          <CheckboxButtonGroup
            hiddenTitle
            options={types.value}
            modelValue={form.carData.carCarTypeArray}
            onUpdate:modelValue={(ids) => (form.carData.carCarTypeArray = ids.map(String))}
          />
        </div>
        <div class="vk-goods-sub__card vk-goods-sub__group vk-goods-car__equipment">
          {heading('装备要求', false)}
          <CheckboxButtonGroup
            hiddenTitle
            options={equipment.value}
            modelValue={form.carData.equiTypeArray}
            onUpdate:modelValue={(ids) => (form.carData.equiTypeArray = ids.map(String))}
          />
        </div>
        <LabelContainer class="vk-goods-car__others" lableName="其他要求（选填）">
          {decimalRow('工作面宽（米）', form.carWithe, (value) => (form.carWithe = value))}
          {decimalRow('工作面（高地板）落差（米）', form.highHeight, (value) => (form.highHeight = value))}
          {decimalRow('工作面高度限高（米）', form.lowHeight, (value) => (form.lowHeight = value), '米以下')}
          <div class="vk-goods-sub__group vk-goods-car__grade">
            {heading('环保等级', false)}
            <RadioButtonGroup hiddenTitle options={dict.enviroGrade} modelValue={form.enviroGrade} onUpdate:modelValue={(code) => (form.enviroGrade = String(code))} />
          </div>
          <div class="vk-goods-sub__group vk-goods-car__energy">
            {heading('能源类型要求', false)}
            <RadioButtonGroup hiddenTitle options={dict.energyTypes} modelValue={form.energyType} onUpdate:modelValue={(code) => (form.energyType = String(code))} />
          </div>
          {decimalRow('车辆功率（马力）', form.horsepower, (value) => (form.horsepower = value))}
        </LabelContainer>
      </GoodsSubPage>
    )
  },
})
