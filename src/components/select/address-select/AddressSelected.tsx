/*
 * Shows an address in a row and lets a tap on it open the region picker that is mounted beside it.
 * The picker's `change` brings the chosen levels from the widest to the narrowest, and they are
 * turned into one address with one code. The result is emitted and not kept, so the row changes
 * when the page passes a new `address`.
 */
import { Icon } from 'vant'
import { defineComponent, ref, type ExtractPropTypes, type PropType } from 'vue'
import { bemBlock, cssSize, stringProp } from '@/common/component'
import AddressPicker from '../../address-picker/AddressPicker'
import type { AddressData, AddressPickerExpose, RegionChange } from '../../address-picker/types'
import './index.less'

const [, bem] = bemBlock('address-selected')

export const addressSelectedProps = {
  /** Null or absent shows `labelName`; the row never writes it itself. */
  address: { type: [String, null] as PropType<string | null>, required: true as const },
  inputWidth: stringProp('350rpx'),
  labelName: stringProp('去哪儿'),
}
export type AddressSelectedProps = ExtractPropTypes<typeof addressSelectedProps>

/** An address row that opens the region picker and reports the choice. */
export default defineComponent({
  name: 'AddressSelected',
  props: addressSelectedProps,
  emits: { 'on-select-address': (_data: AddressData) => true },
  setup(props, { emit }) {
    const picker = ref<AddressPickerExpose>()
    const onChange = ({ value }: RegionChange) => {
      const last = value.at(-1)
      // Levels 北京市, 北京城区 and 朝阳区 (110105) give "北京市北京城区朝阳区" with code 110105; an empty list emits
      // nothing.
      if (last) emit('on-select-address', { address: value.map((level) => level.label).join(''), code: last.value })
    }
    return () => {
      // An empty string is not absent: it draws an empty, lighter row instead of `labelName`.
      const absent = props.address === null || props.address === undefined
      return (
        <div class={bem()}>
          <div class={bem('row', { light: props.address === '' })} onClick={() => picker.value?.open()}>
            <span class={bem('text', { label: absent })} style={{ width: cssSize(props.inputWidth) }}>
              {absent ? props.labelName : props.address}
            </span>
            <Icon name="arrow" class={bem('arrow')} />
          </div>
          <AddressPicker ref={picker} onChange={onChange} />
        </div>
      )
    }
  },
})
