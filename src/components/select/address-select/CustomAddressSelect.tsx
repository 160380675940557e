import { defineComponent, nextTick, ref, type ExtractPropTypes, type PropType } from 'vue'
import { bemBlock, booleanProp, requiredProp, stringProp } from '@/common/component'
import AddressPicker from '../../address-picker/AddressPicker'
import type { AddressData, AddressPickerExpose, RegionChange } from '../../address-picker/types'

const [, bem] = bemBlock('custom-address-select')

export const customAddressSelectProps = {
  /** The page's record; the choice is written into it. */
  addressData: requiredProp(Object as PropType<AddressData>),
  /** Accepted for callers; not drawn. */
  back_color: stringProp('#FAFAFA'),
  /** Keep only the last level's name instead of all names run together. */
  onlySaveLast: booleanProp(),
}
export type CustomAddressSelectProps = ExtractPropTypes<typeof customAddressSelectProps>

/** Turns its slot into a trigger of the region picker that fills the page's `AddressData`. */
export default defineComponent({
  name: 'CustomAddressSelect',
  props: customAddressSelectProps,
  emits: { 'address-change': (_data: AddressData) => true },
  setup(props, { emit, slots }) {
    const picker = ref<AddressPickerExpose>()
    // most visits never open it: the picker is mounted on the first tap, and kept
    const wanted = ref(false)
    const openPicker = async () => {
      wanted.value = true
      await nextTick()
      void picker.value?.open()
    }
    const onChange = ({ value }: RegionChange) => {
      const last = value.at(-1)
      if (!last) return
      const target = props.addressData
      target.address = props.onlySaveLast ? last.label : value.map((level) => level.label).join('')
      target.code = last.value
      emit('address-change', target)
    }
    return () => (
      <div class={bem()}>
        <div class={bem('trigger')} onClick={() => void openPicker()}>
          {slots.default?.()}
        </div>
        {wanted.value ? <AddressPicker ref={picker} onChange={onChange} /> : null}
      </div>
    )
  },
})
