import { Icon, Picker, Popup, type PickerChangeEventParams, type PickerOption } from 'vant'
import { defineComponent, type PropType } from 'vue'
import { arrayProp, bemBlock, booleanProp, stringProp } from '@/common/component'
import GradientButton from '../../other/button/GradientButton'
import DividerV2 from '../../other/divider/DividerV2'
import { CLOSE_ICON, popupNames } from '@/components/popup/names'
import './index.less'

const [, bem] = bemBlock('hour-sheet')

export type SheetValue = string | number
export interface SheetOption { text: string; value: SheetValue; className?: string }

/** The class of an entry: chosen entries stand out, and day entries are on their own ground. */
export const optionClass = (chosen: boolean, day = false) => bem('option', { chosen, day: day && !chosen })

/** The sheet of the hour pickers: title, wheels, the current text and "确定". */
export default defineComponent({
  name: 'HourSheet',
  props: {
    show: booleanProp(),
    title: stringProp(''),
    columns: arrayProp<SheetOption[]>(),
    modelValue: arrayProp<SheetValue>(),
    /** Heads over the columns; none are drawn when empty. */
    heads: { type: Array as PropType<string[]>, default: (): string[] => [] },
    text: stringProp(''),
  },
  emits: { 'update:show': (_show: boolean) => true, pick: (_column: number, _value: SheetValue) => true, confirm: () => true },
  setup(props, { emit }) {
    // a wheel that stops on an entry and a tap on an entry are the same choice; a tap on the
    // entry already under the band moves nothing, so taps are taken from the click as well
    const onChange = ({ columnIndex, selectedValues }: PickerChangeEventParams) => {
      const value = selectedValues[columnIndex]
      if (value !== undefined) emit('pick', columnIndex, value)
    }
    const onClickOption = ({ columnIndex, currentOption }: { columnIndex: number; currentOption: PickerOption }) => {
      if (currentOption.value !== undefined) emit('pick', columnIndex, currentOption.value)
    }
    const renderHeads = () =>
      props.heads.length ? (
        <div class={bem('heads')}>
          {props.heads.map((head, index) => (
            <span key={index} class={bem('head')}>
              {head}
            </span>
          ))}
        </div>
      ) : null
    return () => (
      <Popup {...popupNames(props.title)} show={props.show} onUpdate:show={(show: boolean) => emit('update:show', show)} position="bottom" round class={bem()}>
        <div class={bem('header')}>
          <span class={bem('title')}>{props.title}</span>
          <Icon {...CLOSE_ICON} name="cross" class={bem('close')} onClick={() => emit('update:show', false)} />
        </div>
        <DividerV2 />
        <Picker
          columns={props.columns}
          modelValue={props.modelValue}
          showToolbar={false}
          optionHeight={44}
          visibleOptionNum={5}
          onChange={onChange}
          onClickOption={onClickOption}
        >
          {{ 'columns-top': renderHeads }}
        </Picker>
        <div class={bem('text')}>{props.text}</div>
        <div class={bem('footer')}>
          <GradientButton lableName="确定" onClick={() => emit('confirm')} />
        </div>
      </Popup>
    )
  },
})
