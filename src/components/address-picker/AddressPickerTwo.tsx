/*
 * Shows a bottom sheet of region wheels with a city search above them, and emits one result for a
 * confirmed choice. The choice is held as a four-part position, from which the wheel lists, the
 * wheel values and the confirmed result are derived. Moving a wheel replaces the position and
 * reloads the lists below it. A search hit bypasses the wheels and is emitted directly.
 */
import { Picker, Popup, type PickerChangeEventParams, type PickerOption } from 'vant'
import { computed, defineComponent, onMounted, ref, shallowRef, type ExtractPropTypes, type PropType } from 'vue'
import { bemBlock, stringProp, truthProp } from '@/common/component'
import { loadRegionTable } from '@/common/region'
import type { RegionPath } from '@/common/untils'
import { getSystemInfoSync } from '@/shell/device'
import InputAddressTipsCity from '../input/address-tips/InputAddressTipsCity'
import InputAddressTipsThree from '../input/address-tips/InputAddressTipsThree'
import type { RegionSearchExpose } from '../input/address-tips/RegionSearchBox'
import { loadColumns, noColumns, resultAt, resultOfPath, shownColumns, type SheetColumns, type SheetNode, type SheetPosition } from './sheetColumns'
import type { AddressPickerTwoExpose, RegionPickerResult } from './types'
import { popupNames } from '@/components/popup/names'
import './index.less'

const [, bem] = bemBlock('address-picker-two')

// nine rows of 100rpx: wheels 900rpx high
const WHEEL_ROWS = 9

/**
 * Both hidden flags are on by default, which leaves the province and city wheels. Hiding a wheel
 * doesn't remove its part of `addressIndex` from the result until a wheel moves.
 */
export const addressPickerTwoProps = {
  maskColor: stringProp('rgba(0,0,0,0.3)'),
  /** The wheel position at mount: province, city, area, street. */
  addressIndex: { type: Array as PropType<number[]>, default: () => [1, 0, 0, 0] },
  hiddenThree: truthProp,
  hiddenStreet: truthProp,
}
export type AddressPickerTwoProps = ExtractPropTypes<typeof addressPickerTwoProps>

/**
 * The order must match the parts of a position, since a column number indexes both.
 */
const LIST_OF: Array<keyof SheetColumns> = ['provinces', 'cities', 'areas', 'streets']

// Streets carry their city's code, so the wheels tell entries apart by their position.
const wheel = (list: SheetNode[]): PickerOption[] => list.map((node, index) => ({ text: node.label, value: index }))

/** The province-city sheet: wheels over the region table and a city search above them. */
export default defineComponent({
  name: 'address-picker-two',
  components: { InputAddressTips: InputAddressTipsThree },
  props: addressPickerTwoProps,
  emits: { confirmChange: (_result: RegionPickerResult) => true },
  setup(props, { emit, expose }) {
    const open = ref(false)
    // Copied once at setup: a later change of `addressIndex` doesn't move the wheels.
    const position = ref<SheetPosition>([...props.addressIndex])
    const columns = shallowRef<SheetColumns>(noColumns())
    const search = ref<RegionSearchExpose>()

    // The table is read at mount, not at `show`, so the lists are normally ready when the sheet
    // opens. After a failed load every list is empty, and confirming emits an object without
    // fields.
    onMounted(async () => {
      const table = await loadRegionTable().catch(() => [])
      columns.value = loadColumns(table, position.value)
    })

    const show = () => {
      open.value = true
    }
    const hide = () => {
      open.value = false
    }
    expose({ show, hide } satisfies AddressPickerTwoExpose)

    // Holds column numbers, not wheel numbers: with only the area hidden it is [0, 1, 3], so the
    // third wheel reads the streets.
    const shown = computed(() => shownColumns(props.hiddenThree, props.hiddenStreet))
    const wheels = computed(() => shown.value.map((column) => wheel(columns.value[LIST_OF[column]!])))
    const wheelValues = computed(() => shown.value.map((column) => position.value[column] ?? 0))

    // The picker reports its values in wheel order, and they are put back under their column
    // numbers. With two wheels, [26, 0] becomes [26, 0, undefined, undefined]: an area given by
    // `addressIndex` is forgotten, as it belonged to the former city. Visible lower wheels keep
    // their position numbers, which then point into the new lists.
    const onWheel = ({ selectedValues }: PickerChangeEventParams) => {
      const next: SheetPosition = [undefined, undefined, undefined, undefined]
      shown.value.forEach((column, index) => {
        next[column] = Number(selectedValues[index] ?? 0)
      })
      position.value = next
      columns.value = loadColumns(columns.value.provinces, next)
      // Clears the search text and its hits, so that they don't stand beside a different wheel
      // choice.
      search.value?.handleBlur()
    }

    // Reads the stored position, so confirming without touching a wheel returns the initial one,
    // hidden parts included.
    const confirm = () => {
      emit('confirmChange', resultAt(columns.value, position.value))
      hide()
    }
    // The wheels keep their position; the hit isn't carried over to them.
    const onSearchPick = (path: RegionPath) => {
      emit('confirmChange', resultOfPath(path))
      hide()
    }

    // A width of 750rpx spans the window, so 100rpx is the width divided by 7.5: 50px on a 375px
    // window, which makes nine rows 450px high.
    const rowHeight = () => Math.round(getSystemInfoSync().windowWidth / 7.5)

    return () => (
      <Popup
        {...popupNames('选择地区')}
        show={open.value}
        onUpdate:show={(value: boolean) => (open.value = value)}
        position="bottom"
        overlayStyle={{ background: props.maskColor }}
        class={bem()}
      >
        <div class={bem('header')}>
          <span class={bem('cancel')} onClick={hide}>
            取消
          </span>
          <span class={bem('confirm')} onClick={confirm}>
            确认
          </span>
        </div>
        <InputAddressTipsCity ref={search} {...{ 'onOn-select': onSearchPick }} />
        <Picker
          class={bem('wheels')}
          columns={wheels.value}
          modelValue={wheelValues.value}
          showToolbar={false}
          optionHeight={rowHeight()}
          visibleOptionNum={WHEEL_ROWS}
          onChange={onWheel}
        />
      </Popup>
    )
  },
})
