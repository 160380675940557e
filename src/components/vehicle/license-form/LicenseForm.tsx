/*
 * Draws the vehicle licence form from the picture boxes down to the measures, above a submit
 * button. State and actions come in through `form`: uploads call its recognisers, the rows show
 * what it holds as read, and choices and measures are written straight into `form.state.values`.
 * `texts` varies labels, row style and the first-version choices. No form data is kept here, so
 * the parent must pass the same object that it loads.
 */
import { Field } from 'vant'
import { computed, defineComponent, type PropType } from 'vue'
import { bemBlock, requiredProp } from '@/common/component'
import { toChineseNumerals } from '@/common/untils'
import GradientButton from '@/components/other/button/GradientButton'
import Divider from '@/components/other/divider/Divider'
import { ImageOcrUpload } from '@/components/other/image-upload'
import { AutoLabelText, NameInput, NameLable } from '@/components/other/label-row'
import SafeBottom from '@/components/other/safe-bottom/SafeBottom'
import { CheckboxButtonGroup, RadioButtonGroup, type ChoiceOption } from '@/components/select/button-group'
import { toDictEntry, useDictionaryStore, type DictEntry } from '@/store/modules/dictionary'
import { MEASURES } from './record'
import type { LicenseForm } from './useLicenseForm'
import type { LicenseFormTexts } from './variants'
import './index.less'

const [name, bem] = bemBlock('license-form')

const MAIN_SAMPLE = '/static/user/dirving_back.png'
/**
 * Serves the second page and each further page alike while they have no address.
 */
const PAGE_SAMPLE = '/static/user/dirving_front.png'

/** The pictures' boxes are two to a row. */
const BOX = { height: '210rpx', imgHeight: '190rpx', imgWidth: '300rpx' }

/** The form of a vehicle licence, drawn from the form's state; what it does is the form's. */
export default defineComponent({
  name,
  props: {
    form: requiredProp(Object as PropType<LicenseForm>),
    texts: requiredProp(Object as PropType<LicenseFormTexts>),
  },
  setup(props) {
    const dictionary = useDictionaryStore()
    // The inputs below assign to fields of this object, so an edit lands in the form's state
    // without an event to the parent. The computed follows along if the form puts a new object in
    // its place.
    const values = computed(() => props.form.state.values)
    // The choices carry `id` and `attributeName`, while the button groups take dictionary entries;
    // `toDictEntry` turns one into the other.
    const asOptions = (items: Array<{ id: string; attributeName: string }>): ChoiceOption[] => items.map(toDictEntry)
    // First-version pages leave out the entry 不限类型. It is matched by its description and not by a
    // code, so a changed wording in the dictionary would bring it back.
    const emissionClasses = computed<DictEntry[]>(() =>
      props.texts.firstVersionChoices ? dictionary.enviroGrade.filter((entry) => entry.dictDesc !== '不限类型') : dictionary.enviroGrade,
    )

    // The link for a further page depends on `maxExtraPages` being above 0 and not on how many
    // pages are already there.
    const renderHeading = () => (
      <div class={bem('heading')}>
        <span class={bem('title')}>请上传行驶证照片</span>
        {props.form.maxExtraPages > 0 ? (
          <span class={bem('more')} onClick={props.form.addLicensePage}>
            有多页？添加一页
          </span>
        ) : null}
      </div>
    )

    // The fallback to a sample uses `||` and not `??`, because a missing address is the empty
    // text. Further pages begin with the third, so index 0 is labelled with the numeral for 3.
    // That index also goes to `recognizeExtraPage`, to tell which page the picture belongs to.
    const renderBoxes = () => {
      const { form } = props
      const stored = form.storedPictures.value
      return (
        <div class={bem('boxes')}>
          <ImageOcrUpload {...BOX} class={bem('box')} labelName="行驶证正页" iconUrl={stored.main || MAIN_SAMPLE} onUploadSuccess={form.recognizeVehicleFront} />
          <ImageOcrUpload {...BOX} class={bem('box')} labelName="行驶证副页" iconUrl={stored.second || PAGE_SAMPLE} onUploadSuccess={form.recognizeVehicleBack} />
          {form.maxExtraPages > 0
            ? form.state.extraPages.map((page, index) => (
                <ImageOcrUpload
                  {...BOX}
                  key={index}
                  class={bem('box')}
                  labelName={`第${toChineseNumerals(index + 3)}页`}
                  iconUrl={page.address || PAGE_SAMPLE}
                  onUploadSuccess={(path: string) => form.recognizeExtraPage(path, index)}
                />
              ))
            : null}
        </div>
      )
    }

    // These texts are shown and not edited: the first four come from the main page's reading, the
    // other four from the second page's. A field without a reading keeps its row with an empty
    // text.
    const renderRows = () => {
      const { front, back } = props.form.shown.value
      const rows: Array<[string, string | undefined]> = [
        ['号牌号码：', front.licensePlateNumber],
        ['车辆类型：', front.vehicleType],
        ['使用性质：', front.useNature],
        ['品牌型号：', front.model],
        ['总质量：', back.totalWeight],
        ['整备质量：', back.curbWeight],
        ['外廓尺寸：', back.overallDimension],
        ['检验有效期：', back.inspectionRecord],
      ]
      // Both styles show the same labels and values. "auto" picks `AutoLabelText`; any other
      // setting draws a `NameLable` with a divider beneath.
      return (
        <div class={bem('rows')}>
          {rows.map(([label, info]) =>
            props.texts.rows === 'auto' ? (
              <AutoLabelText key={label} labelName={label} info={info ?? ''} />
            ) : (
              <div key={label}>
                <NameLable lableName={label} info={info ?? ''} isShowRight={false} />
                <Divider divider_width="100%" />
              </div>
            ),
          )}
        </div>
      )
    }

    // Codes are turned into text before they are stored, since `LicenseFormValues` holds strings:
    // a code 12 is kept as "12". Length and type hold a single id each; the equipment list is
    // replaced as a whole at each change.
    const renderChoices = () => {
      const { choices } = props.form
      return (
        <div class={bem('choices')}>
          <div class={bem('label')}>车长:</div>
          <RadioButtonGroup hiddenTitle options={asOptions(choices.carLength)} modelValue={values.value.carLength} onUpdate:modelValue={(code) => (values.value.carLength = String(code))} />
          <div class={bem('label')}>{props.texts.equipmentLabel}</div>
          <CheckboxButtonGroup
            hiddenTitle
            options={asOptions(choices.equipment)}
            modelValue={values.value.equipment}
            onUpdate:modelValue={(codes) => (values.value.equipment = codes.map(String))}
          />
          <div class={bem('label')}>车型：</div>
          <RadioButtonGroup hiddenTitle options={asOptions(choices.carTypes)} modelValue={values.value.carType} onUpdate:modelValue={(code) => (values.value.carType = String(code))} />
        </div>
      )
    }

    // Inputs follow `MEASURES`, so a measure added there also needs its label in `measureLabels`,
    // and a unit other than 米 needs a case here. The "0" is a placeholder only: a measure left
    // untouched in a new form stays the empty text and is sent so. Energy type is drawn by
    // `texts.firstVersionChoices` but sent by `firstVersion` in the record rules, so a variant
    // offering it must set both.
    const renderMeasures = () => (
      <div class={bem('measures')}>
        <div class={bem('label')}>其他车辆信息(若没有可忽略)：</div>
        {MEASURES.map((field) => (
          <NameInput key={field} lableName={props.texts.measureLabels[field]}>
            <Field class={bem('input')} v-model={values.value[field]} type="number" placeholder="0" border={false} inputAlign="right" />
            <span class={bem('unit')}>{field === 'ps' ? '马力' : '米'}</span>
          </NameInput>
        ))}
        <div class={bem('label')}>环保等级</div>
        <RadioButtonGroup
          hiddenTitle
          gap={props.texts.firstVersionChoices ? '30rpx' : '8px'}
          options={emissionClasses.value}
          modelValue={values.value.epLevel}
          onUpdate:modelValue={(code) => (values.value.epLevel = String(code))}
        />
        {props.texts.firstVersionChoices
          ? [
              <div class={bem('label')}>能源类型</div>,
              <RadioButtonGroup hiddenTitle gap="30rpx" options={dictionary.energyTypes} modelValue={values.value.energyType} onUpdate:modelValue={(code) => (values.value.energyType = String(code))} />,
            ]
          : null}
      </div>
    )

    // `editing` changes the button's label alone; new and edited records go through the same
    // `submitVehicleForm`. It is handed over as a bare function, like the recognisers above, so it
    // must not rely on `this`.
    return () => (
      <div class={bem()}>
        <div class={bem('body')}>
          {renderHeading()}
          {renderBoxes()}
          {renderRows()}
          {renderChoices()}
          {renderMeasures()}
        </div>
        <SafeBottom class={bem('bottom')}>
          <GradientButton lableName={props.form.editing.value ? '完成修改' : '确定'} onClick={props.form.submitVehicleForm} />
        </SafeBottom>
      </div>
    )
  },
})
