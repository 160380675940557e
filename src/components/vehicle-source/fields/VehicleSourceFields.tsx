/*
 * Draws the route, load, times and remark of a vehicle source as input rows and writes each change
 * straight into the form object passed as a prop; no event tells the parent. That object must
 * therefore be reactive and owned by the page, which later reads the same fields to check and send
 * them. Each render reads the form afresh and hands it to small render helpers, so a place or list
 * replaced from outside shows up at the next draw. The device position and the goods classes come
 * from stores and are only read.
 */
import { Field } from 'vant'
import { defineComponent, type PropType } from 'vue'
import { bemBlock, choiceProp, requiredProp } from '@/common/component'
import type { AddressData } from '@/components/address-picker/types'
import { CardContainer } from '@/components/other/card-container'
import { DividerV2 } from '@/components/other/divider'
import { NameInput } from '@/components/other/label-row'
import NotesPopup from '@/components/popup/NotesPopup'
import { AddressSelected } from '@/components/select/address-select'
import { CheckboxButtonGroup, RadioButtonGroup, type ChoiceCode, type ChoiceOption } from '@/components/select/button-group'
import NvDatetimeButtonOne from '@/components/select/nv-datetime/NvDatetimeButtonOne'
import { staticUrl } from '@/shell/assets'
import { useDictionaryStore } from '@/store/modules/dictionary'
import { useUserStore } from '@/store/modules/user'
import type { VehicleSourceFieldValues } from './rules'
import './index.less'

const [, bem] = bemBlock('line-form')

/**
 * The chosen code is kept in the form's `sendGoodsType` and sent as `usrCarType`, so a code
 * changed here changes what is published.
 */
const TRANSPORT_OPTIONS: ChoiceOption[] = [
  { dictCode: '01', dictDesc: '整车' },
  { dictCode: '02', dictDesc: '零担' },
  { dictCode: '03', dictDesc: '不限类型' },
]
const LOAD_STATE_OPTIONS: ChoiceOption[] = [
  { dictCode: '01', dictDesc: '重车' },
  { dictCode: '02', dictDesc: '空车' },
]
/**
 * Must equal the "零担" code in TRANSPORT_OPTIONS: it decides whether the room row is drawn. The
 * "02" of LOAD_STATE_OPTIONS belongs to another field and has nothing to do with it.
 */
const PART_LOAD = '02'
/**
 * The order is the order of `sizeArray`: length at 0, width at 1, height at 2. The entries are
 * sent joined by commas, 6 by 2 by 2 as "6,2,2", so reordering the labels would swap the measures.
 */
const ROOM_PARTS = ['长', '宽', '高'] as const

/** The labels by which the first page and the editing page tell their rows apart. */
const LABELS = {
  publish: { load: '当前可载重:', goods: '可载货物(可多选):' },
  edit: { load: '空缺吨位:', goods: '可载货物' },
} as const

// a decimal entry of at least 0
const noMinus = (value: string) => value.replace(/-/g, '')

/**
 * The route and the load of an older line page, edited in place in the form it is given; the
 * editing page puts its "是否委托" row in the `top` slot.
 */
export default defineComponent({
  name: 'VehicleSourceFields',
  props: {
    form: requiredProp(Object as PropType<VehicleSourceFieldValues>),
    variant: choiceProp<keyof typeof LABELS>('publish'),
  },
  setup(props, { slots }) {
    const user = useUserStore()
    const dict = useDictionaryStore()

    // Address and code are copied together into the form's own place object, since both are sent
    // and must name the same place. An empty address is passed on as null. The handler's key is
    // "on" followed by the capitalised event name "on-select-address".
    const renderPlace = (icon: string, place: AddressData) => (
      <div class={bem('place')}>
        <img class={bem('icon')} src={staticUrl(icon)} alt="" />
        <AddressSelected
          address={place.address || null}
          inputWidth="450rpx"
          {...{ 'onOn-select-address': ({ address, code }: AddressData) => Object.assign(place, { address, code }) }}
        />
      </div>
    )
    // A record's list may have fewer than three entries, so a missing one is shown as blank.
    // Typing sets just its own slot; with "4" in the first and "2" in the third, the join gives
    // "4,,2" and the height keeps its position. The formatter turns "-5" into "5".
    const renderRoom = (form: VehicleSourceFieldValues) => (
      <NameInput lableName="剩余空间(单位:米)">
        <div class={bem('room')}>
          {ROOM_PARTS.map((part, index) => (
            <Field
              key={part}
              class={bem('room-part')}
              type="number"
              placeholder={part}
              formatter={noMinus}
              modelValue={form.sizeArray[index] ?? ''}
              onUpdate:modelValue={(value: string) => (form.sizeArray[index] = value)}
            />
          ))}
        </div>
      </NameInput>
    )
    // `String()` keeps the codes text whatever the buttons hand back, which the strict comparison
    // with PART_LOAD and the joined goods list rely on. The time buttons and the remark popup get
    // the form's own objects and no change handler. The variant changes two labels, not the fields
    // they edit.
    const renderRows = (form: VehicleSourceFieldValues) => {
      const labels = LABELS[props.variant]
      return (
        <div class={bem('rows')}>
          {slots.top?.()}
          <NameInput lableName="配货方式">
            <RadioButtonGroup hiddenTitle options={TRANSPORT_OPTIONS} modelValue={form.sendGoodsType} onChange={(code: ChoiceCode) => (form.sendGoodsType = String(code))} />
          </NameInput>
          <DividerV2 />
          {/* the room is kept while hidden, and sent whatever the transport type */}
          {form.sendGoodsType === PART_LOAD ? [renderRoom(form), <DividerV2 />] : null}
          <NameInput lableName={labels.load}>
            <Field
              class={bem('load')}
              type="number"
              placeholder="0"
              formatter={noMinus}
              modelValue={form.realityLoad}
              onUpdate:modelValue={(value: string) => (form.realityLoad = value)}
            />
            <span class={bem('unit')}>吨</span>
          </NameInput>
          <DividerV2 />
          <NameInput lableName="车辆状态">
            <RadioButtonGroup hiddenTitle options={LOAD_STATE_OPTIONS} modelValue={form.carStatus} onChange={(code: ChoiceCode) => (form.carStatus = String(code))} />
          </NameInput>
          <DividerV2 />
          <div class={bem('goods')}>
            <span class={bem('goods-label')}>{labels.goods}</span>
            <CheckboxButtonGroup hiddenTitle options={dict.goodsBigType} modelValue={form.goodsType} onChange={(codes: ChoiceCode[]) => (form.goodsType = codes.map(String))} />
          </div>
          <DividerV2 />
          <NvDatetimeButtonOne isRqd={false} labelName="最早装货时间" labelUnit="去装货" dateTime={form.startTime} />
          <DividerV2 />
          <NvDatetimeButtonOne isRqd={false} labelName="最晚装货时间" labelUnit="去装货" dateTime={form.endTime} />
          <DividerV2 />
          <NotesPopup labelName="留言" info={form.appRemark} />
        </div>
      )
    }
    // `props.form` is read inside the render function, not once in setup, so the rows and the
    // place handlers follow when the page passes another form or replaces a place.
    return () => (
      <div class={bem()}>
        <CardContainer>
          <div class={bem('places')}>
            <div class={bem('position')}>当前位置：{user.positionLine}</div>
            {renderPlace('/static/home/goods/zhuang.svg', props.form.addressDataStart)}
            {renderPlace('/static/home/goods/xie.svg', props.form.addressDataEnd)}
          </div>
        </CardContainer>
        <CardContainer>{renderRows(props.form)}</CardContainer>
      </div>
    )
  },
})
