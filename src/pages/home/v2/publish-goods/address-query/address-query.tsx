import { Field, Icon, Loading, NavBar, type FieldInstance } from 'vant'
import { defineComponent, nextTick, reactive, ref, shallowRef } from 'vue'
import { searchPlacesByText, type AmapPoi, type PoiPick } from '@/common/amap'
import { goBack } from '@/common/navigation'
import { padRegionCode } from '@/common/untils/address'
import { hasValue, JsonToObejct, text } from '@/common/untils/values'
import { AddressPickerTwo, type AddressPickerTwoExpose, type RegionPickerResult } from '@/components/address-picker'
import SubContent from '@/components/wrapper/SubContent'
import { navigateTo, onLoad, useOpenerEventChannel } from '@/shell/pages'
import { useUserStore } from '@/store/modules/user'
import { DEFAULT_TITLE, listPickResult, mapPickResult, QUERY_TITLES } from './result'
import './address-query.less'

const MAP_SELECT_PAGE = '/pages/home/v2/publish-goods/address-query/map-select'
const KEYWORD_LIMIT = 120
// 甘肃省, 酒泉市, 肃州区 in the picker's region table
const PICKER_START = [26, 2, 4]
const WHOLE_COUNTRY_AREA = '1000'

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value)

/**
 * Finds a loading, unloading or via address by keyword inside a region, or on the map, and
 * hands the place back to the opener through "acceptDataFrom".
 */
export default defineComponent({
  name: 'AddressQuery',
  setup() {
    const user = useUserStore()
    const opener = useOpenerEventChannel()
    const title = ref(DEFAULT_TITLE)
    const state = reactive({
      keyword: '',
      regionCode: user.nowPosition.cityCode,
      regionLabel: `${user.nowPosition.province}${user.nowPosition.city}`,
      loading: false,
      notFound: false,
    })
    // the places are shown as they came and handed on unchanged
    const places = shallowRef<AmapPoi[]>([])
    const input = ref<FieldInstance>()
    const picker = ref<AddressPickerTwoExpose>()
    const pickerMounted = ref(false)
    let newest = 0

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

    // every keystroke asks again; only the reply to the newest keyword is shown
    const search = (keyword: string) => {
      const ticket = ++newest
      places.value = []
      state.loading = true
      state.notFound = false
      searchPlacesByText(keyword, padRegionCode(state.regionCode)).then(
        ({ status, pois }) => {
          if (ticket !== newest) return
          state.loading = false
          state.notFound = status !== 200
          places.value = pois
        },
        () => {
          if (ticket === newest) state.loading = false // the plain client has shown its toast
        },
      )
    }
    const onInput = (value: string) => {
      state.keyword = value
      search(value)
    }

    const pick = (poi: AmapPoi) => {
      opener.emit('acceptDataFrom', listPickResult(poi, state.regionCode, user.nowPosition))
      goBack()
    }
    // the map page closes itself after answering, so both pages leave together
    const openMap = () => {
      const events = {
        acceptDataFrom: (payload: unknown) => {
          const item = (payload as Partial<PoiPick> | undefined)?.item
          if (!isRecord(item)) return
          opener.emit('acceptDataFrom', mapPickResult(item))
          goBack()
        },
      }
      navigateTo(MAP_SELECT_PAGE, { events }).catch(() => {})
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

    const renderPlace = (poi: AmapPoi, index: number) => (
      <div key={`${text(poi.id)}-${index}`} class="vk-address-query__place" onClick={() => pick(poi)}>
        <Icon name="location-o" class="vk-address-query__pin" />
        <div class="vk-address-query__place-text">
          <div class="vk-address-query__place-name">{text(poi.name)}</div>
          <div class="vk-address-query__place-region">{`${text(poi.pname)}${text(poi.cityname)}${text(poi.adname)}`}</div>
        </div>
      </div>
    )
    const renderFooter = () => {
      if (state.loading) return <Loading class="vk-address-query__loading" size="24px" />
      if (state.notFound) return <p class="vk-address-query__not-found">未找到相关位置信息请手动输入。</p>
      return null
    }

    return () => (
      <SubContent>
        <div class="vk-address-query">
          <NavBar title={title.value} leftArrow onClickLeft={goBack}>
            {{
              right: () => (
                <span class="vk-address-query__map" onClick={openMap}>
                  <Icon name="aim" />
                  定位选点
                </span>
              ),
            }}
          </NavBar>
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
            placeholder="请输入关键字进行搜索"
          />
          <div class="vk-address-query__list" onScroll={() => input.value?.blur()}>
            {places.value.map(renderPlace)}
            {renderFooter()}
          </div>
          {pickerMounted.value ? <AddressPickerTwo ref={picker} addressIndex={PICKER_START} hiddenThree onConfirmChange={chooseRegion} /> : null}
        </div>
      </SubContent>
    )
  },
})
