/*
 * Lets the user settle on a region in a bottom sheet, either by turning two wheels or by tapping a
 * search hit, and reports it through confirmChange. The region table is loaded on mounting; the
 * wheels, the search and the confirmed result all read from the columns derived from it. A wheel
 * turn replaces position and columns together, while a search hit goes straight to the result and
 * leaves the wheels where they were. The owner opens the sheet through the exposed show.
 */
import { List, Picker, Popup, Search, type PickerChangeEventParams, type PickerOption } from 'vant'
import { computed, defineComponent, onMounted, ref, shallowRef, type ExtractPropTypes, type PropType } from 'vue'
import { bemBlock, cssSize, stringProp } from '@/common/component'
import { loadMapRegionTable } from '@/common/region'
import type { RegionPath } from '@/common/untils'
import { getSystemInfoSync } from '@/shell/device'
import type { RegionPickerResult } from '../../address-picker/types'
import { chosenPath, confirmedAt, hitHtml, mapColumns, movedPosition, searchMapRegions, type MapColumns, type MapPosition, type MapRegion } from './regions'
import { popupNames } from '@/components/popup/names'
import './index.less'

const [, bem] = bemBlock('map-region-picker')

const WHEEL_ROWS = 5
// a short text matches thousands of districts; hits are drawn a page at a time
const HITS_PER_PAGE = 100

export const mapRegionPickerProps = {
  maskColor: stringProp('rgba(0,0,0,0.3)'),
  /** Province, city and district positions at which the wheel starts. */
  addressIndex: { type: Array as PropType<number[]>, default: () => [0, 0, 0] },
}
export type MapRegionPickerProps = ExtractPropTypes<typeof mapRegionPickerProps>

export interface MapRegionPickerExpose {
  show(): void
  hide(): void
}

/**
 * Option values are list positions, not region codes, so what the picker hands to onWheel can be
 * used directly as indexes into the table.
 */
const wheel = (list: MapRegion[]): PickerOption[] => list.map((node, index) => ({ text: node.label, value: index }))

/** The map pages' region sheet: province and city wheels over the map table, and a search of every level. */
export default defineComponent({
  name: 'MapRegionPicker',
  props: mapRegionPickerProps,
  emits: { confirmChange: (_result: RegionPickerResult) => true },
  setup(props, { emit, expose }) {
    const isOpen = ref(false)
    // Read once at setup, so a later change of the prop does not move the wheels. A missing
    // district stays undefined instead of becoming 0, which would name the first district.
    const [province = 0, city = 0, district] = props.addressIndex
    const value = ref<MapPosition>([province, city, district])
    // the table is read only; shallow refs keep Vue from wrapping it whole
    const columns = shallowRef<MapColumns>({ provinces: [], cities: [], areas: [] })
    const text = ref('')
    const tipsArray = shallowRef<RegionPath[]>([])
    const shownTips = ref(HITS_PER_PAGE)

    onMounted(async () => {
      // A failed load becomes an empty table: the wheels stay empty and a search finds nothing,
      // but the sheet still opens and closes.
      const table = await loadMapRegionTable().catch((): MapRegion[] => [])
      columns.value = mapColumns(table, value.value)
    })

    const show = () => {
      isOpen.value = true
    }
    const hide = () => {
      isOpen.value = false
    }
    expose({ show, hide } satisfies MapRegionPickerExpose)

    // Shared by "确认" and a tapped hit. Closing by "取消" or through the popup's own update skips it,
    // so nothing is emitted then.
    const report = (result: RegionPickerResult) => {
      emit('confirmChange', result)
      hide()
    }

    const onWheel = ({ selectedValues }: PickerChangeEventParams) => {
      const moved: [number, number] = [Number(selectedValues[0] ?? 0), Number(selectedValues[1] ?? 0)]
      // The position is corrected before the columns are built from it. Moving from city 7 to a
      // province with 5 cities gives city 0, and the cities and areas must follow that corrected
      // position.
      value.value = movedPosition(columns.value.provinces, moved)
      columns.value = mapColumns(columns.value.provinces, value.value)
    }

    const onSearch = (typed: string) => {
      text.value = typed
      tipsArray.value = []
      // Back to the first page of hits, or a new text would start with as many rows as the
      // previous one had been scrolled to.
      shownTips.value = HITS_PER_PAGE
      if (!typed) return
      tipsArray.value = searchMapRegions(columns.value.provinces, typed)
    }

    const choose = (path: RegionPath) => {
      // The hits go but the typed text stays, so the sheet shows it again when reopened, without
      // hits until the text changes.
      tipsArray.value = []
      report(chosenPath(path))
    }

    const wheels = computed(() => [wheel(columns.value.provinces), wheel(columns.value.cities)])
    // One row is 100rpx in pixels, as 750rpx span the window: a width of 375 gives 50. Five such
    // rows match the 500rpx height of the body.
    const rowHeight = () => Math.round(getSystemInfoSync().windowWidth / 7.5)

    // Loading stays false because the hits are already in memory; reaching the end just raises the
    // limit. With 250 hits the list draws 100, then 200, then all at a limit of 300, where it
    // counts as finished.
    const renderTips = () => (
      <div class={bem('tips')}>
        <List loading={false} finished={shownTips.value >= tipsArray.value.length} immediateCheck={false} onLoad={() => (shownTips.value += HITS_PER_PAGE)}>
          {tipsArray.value.slice(0, shownTips.value).map((path, index) => (
            // hitHtml escapes the labels and the typed text before marking it
            <div key={index} class={bem('tip')} innerHTML={hitHtml(path, text.value)} onClick={() => choose(path)} />
          ))}
        </List>
      </div>
    )

    return () => (
      <Popup
        {...popupNames('选择地区')}
        show={isOpen.value}
        onUpdate:show={(open: boolean) => (isOpen.value = open)}
        position="bottom"
        duration={0.25}
        overlayStyle={{ background: props.maskColor }}
        class={bem()}
      >
        <div class={bem('header')}>
          <span class={bem('cancel')} onClick={hide}>
            取消
          </span>
          <span class={bem('confirm')} onClick={() => report(confirmedAt(columns.value, value.value))}>
            确认
          </span>
        </div>
        <Search class={bem('search')} modelValue={text.value} onUpdate:modelValue={onSearch} placeholder="支持省市区行政区域搜索" />
        <div class={bem('body')} style={{ height: cssSize(`${WHEEL_ROWS * 100}rpx`) }}>
          <Picker
            columns={wheels.value}
            modelValue={[value.value[0], value.value[1]]}
            showToolbar={false}
            optionHeight={rowHeight()}
            visibleOptionNum={WHEEL_ROWS}
            onChange={onWheel}
          />
          {tipsArray.value.length ? renderTips() : null}
        </div>
      </Popup>
    )
  },
})
