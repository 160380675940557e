import { Field, Icon, type FieldInstance } from 'vant'
import { defineComponent, nextTick, reactive, ref, type PropType } from 'vue'
import { requiredProp, stringProp } from '@/common/component'
import { hasValue, JsonToObejct, text } from '@/common/untils/values'
import { AddressPickerTwo, type AddressPickerTwoExpose, type RegionPickerResult } from '@/components/address-picker'
import PageFrame from '@/components/wrapper/PageFrame'
import { onLoad } from '@/shell/pages'
import { useUserStore } from '@/store/modules/user'
import { useNewestSearch, type PlaceSearchReply } from './newest-search'
import './index.less'

/** The address pages' titles for each `type` they are opened with. */
export const QUERY_TITLES: Readonly<Record<string, string>> = {
  load: '装货地址',
  unload: '卸货地址',
  viaLoading: '装货途径地',
  viaUnLoading: '卸货途径地',
}
export const DEFAULT_TITLE = '地址选择'

/** Asks a place service for a keyword in a region (a region code); rejects after the plain client's toast. */
export type PlaceSearch = (keyword: string, regionCode: string) => Promise<PlaceSearchReply>

/** A listed place's two lines: its name in bold and a grey line below. */
export interface PlaceLines {
  name: string
  detail: string
}

export interface AddressSearchExpose {
  setKeyword(keyword: string): void
}

const KEYWORD_LIMIT = 120
// 甘肃省, 酒泉市, 肃州区 in the picker's region table
const PICKER_START = [26, 2, 4]
const WHOLE_COUNTRY_AREA = '1000'

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value)

/**
 * An address page that finds a place by keyword inside a region: the title by `type`, the
 * prefill from `item`, the region row whose city becomes the user's city, a search at every
 * keystroke of which only the newest reply counts, and the list. Each twin page gives its
 * place service and texts, and decides what a picked place, or the map, hands back.
 */
export default defineComponent({
  name: 'AddressSearch',
  props: {
    search: requiredProp(Function as PropType<PlaceSearch>),
    placeLines: requiredProp(Function as PropType<(place: unknown) => PlaceLines>),
    mapLabel: requiredProp(String),
    mapIcon: stringProp('aim'),
    placeholder: stringProp('请输入关键字进行搜索'),
  },
  emits: { pick: (_place: unknown, _regionCode: string) => true, openMap: (_regionCode: string) => true },
  setup(props, { emit, expose }) {
    const user = useUserStore()
    const title = ref(DEFAULT_TITLE)
    const state = reactive({
      keyword: '',
      regionCode: user.nowPosition.cityCode,
      regionLabel: `${user.nowPosition.province}${user.nowPosition.city}`,
    })
    const found = useNewestSearch<unknown>()
    const input = ref<FieldInstance>()
    const picker = ref<AddressPickerTwoExpose>()
    const pickerMounted = ref(false)

    onLoad((query) => {
      title.value = QUERY_TITLES[query.type ?? ''] ?? DEFAULT_TITLE
      if (!hasValue(query.item)) return
      // a via point is passed by its name alone, a JSON string: nothing to prefill then
      const item = JsonToObejct(query.item)
      if (!isRecord(item)) return
      state.keyword = text(item.address).slice(0, KEYWORD_LIMIT)
      if (hasValue(item.code) && hasValue(item.province)) {
        state.regionCode = text(item.code)
        state.regionLabel = `${text(item.province)}${text(item.city)}`
      }
    })
    expose({ setKeyword: (keyword: string) => (state.keyword = keyword.slice(0, KEYWORD_LIMIT)) } satisfies AddressSearchExpose)

    // every keystroke asks again; only the reply to the newest keyword is shown
    const search = (keyword: string) => found.search(() => props.search(keyword, state.regionCode))
    const onInput = (value: string) => {
      state.keyword = value
      search(value)
    }

    const openPicker = async () => {
      pickerMounted.value = true
      await nextTick()
      picker.value?.show()
    }
    // the next keystroke searches in the new region; a city chosen is the user's city from now on
    const chooseRegion = (result: RegionPickerResult) => {
      state.regionCode = text(result.provinceIndex)
      state.regionLabel = text(result.province)
      if (result.children) {
        state.regionCode = text(result.cityIndex)
        state.regionLabel = `${text(result.province)}${result.children}`
        Object.assign(user.nowPosition, { province: text(result.province), city: result.children, cityCode: text(result.cityIndex) })
      }
      if (text(result.areaIndex) === WHOLE_COUNTRY_AREA) state.regionLabel = '全国'
    }

    const renderPlace = (place: unknown, index: number) => {
      const { name, detail } = props.placeLines(place)
      return (
        <div key={`${name}-${index}`} class="vk-address-query__place" onClick={() => emit('pick', place, state.regionCode)}>
          <Icon name="location-o" class="vk-address-query__pin" />
          <div class="vk-address-query__place-text">
            <div class="vk-address-query__place-name">{name}</div>
            <div class="vk-address-query__place-region">{detail}</div>
          </div>
        </div>
      )
    }

    return () => (
      <PageFrame
        class="vk-address-query"
        title={title.value}
        v-slots={{
          right: () => (
            <span class="vk-address-query__map" onClick={() => emit('openMap', state.regionCode)}>
              <Icon name={props.mapIcon} />
              {props.mapLabel}
            </span>
          ),
        }}
      >
        <div class="vk-address-query__region" onClick={openPicker}>
          <Icon name="location" class="vk-address-query__region-icon" />
          <span class="vk-address-query__region-label">{state.regionLabel}</span>
          <Icon name="arrow" />
        </div>
        <Field
          ref={input}
          class="vk-address-query__input"
          modelValue={state.keyword}
          onUpdate:modelValue={onInput}
          type="textarea"
          rows={2}
          autosize
          maxlength={KEYWORD_LIMIT}
          showWordLimit
          clearable
          enterkeyhint="done"
          placeholder={props.placeholder}
        />
        <div class="vk-address-query__list" onScroll={() => input.value?.blur()}>
          {found.places.value.map(renderPlace)}
          {found.renderFooter('vk-address-query')}
        </div>
        {pickerMounted.value ? <AddressPickerTwo ref={picker} addressIndex={PICKER_START} hiddenThree onConfirmChange={chooseRegion} /> : null}
      </PageFrame>
    )
  },
})
