/*
 * Draws one goods record as a column of cards without loading anything itself: the record and its
 * address rows arrive as props, and whatever leads the column arrives through the `top` slot. The
 * functions of `view` turn the record into label-and-values rows, held together in one computed
 * object, and the render function only lays those rows out. Payment rows take one extra step, in
 * which the row marked with `fees` becomes the label of a popup.
 */
import { computed, defineComponent, type ExtractPropTypes, type PropType } from 'vue'
import { arrayProp, bemBlock, choiceProp, requiredProp } from '@/common/component'
import type { GoodsRecord } from '@/common/goods/types'
import { AddressLabel, type AddressRow } from '@/components/other/address-label'
import { CardContainer } from '@/components/other/card-container'
import { LabelContainer } from '@/components/other/label-container'
import { NameThreeLabel } from '@/components/other/label-row'
import { GeneralCenterPopup } from '@/components/popup'
import { staticUrl } from '@/shell/assets'
import { detailsLookups } from './useGoodsDetails'
import { goodsInfoRows, noticeRows, otherMoneyDetails, paymentRows, timeLines, vehicleRows, type DetailRow, type DetailsVariant } from './view'
import './index.less'

const [, bem] = bemBlock('goods-record-view')

export const goodsRecordViewProps = {
  record: requiredProp(Object as PropType<GoodsRecord>),
  addressRows: arrayProp<AddressRow>(),
  /** Whose view: the owner's, its first version's, or a driver's with the deposits and the density among the vehicle rows. */
  variant: choiceProp<DetailsVariant>('owner'),
}
export type GoodsRecordViewProps = ExtractPropTypes<typeof goodsRecordViewProps>

// the values in order, the last one where an empty value reads "无"
const detailRow = (row: DetailRow, index: number) => {
  // The spread copies the values first, because `reverse()` works in place and these rows are
  // cached by the computed: reversed there, they would change order at each render. For
  // `['20-30吨', '按实际装车吨位']` text01 is '按实际装车吨位' and text02 '20-30吨'. Of four values the first
  // would be dropped.
  const [text01, text02, text03] = [...row.values].reverse()
  return <NameThreeLabel key={`${row.label}-${index}`} labelName={row.label} text01={text01 ?? ''} text02={text02} text03={text03} />
}

/** A goods record in full: times and places, notices, goods, vehicle and payment; the `top` slot goes first. */
export default defineComponent({
  name: 'GoodsRecordView',
  props: goodsRecordViewProps,
  setup(props, { slots }) {
    const lookups = detailsLookups()
    // Evaluated again when the record or the variant changes; new `addressRows` alone render again
    // but reuse these rows.
    const rows = computed(() => ({
      times: timeLines(props.record, props.variant),
      notices: noticeRows(props.record),
      goods: goodsInfoRows(props.record, lookups, props.variant),
      vehicle: vehicleRows(props.record, lookups, props.variant),
      payment: paymentRows(props.record, lookups, props.variant),
    }))
    // The fixed key `fees` leaves room for one such row among its siblings. The popup's text is
    // built from the record, not from the row's values.
    const paymentRow = (row: DetailRow, index: number) =>
      row.fees ? (
        <GeneralCenterPopup key="fees" labelName="装卸杂费详情" hiddenButton>
          {{ label: () => detailRow(row, index), popup: () => <div class={bem('fees')}>{otherMoneyDetails(props.record)}</div> }}
        </GeneralCenterPopup>
      ) : (
        detailRow(row, index)
      )
    return () => {
      const shown = rows.value
      return (
        <div class={bem()}>
          {slots.top?.()}
          <CardContainer>
            <div class={bem('times')}>
              <div class={bem('time-lines')}>
                {shown.times.map((line) => (
                  <div key={line} class={bem('time')}>
                    {line}
                  </div>
                ))}
              </div>
              <img class={bem('clock')} src={staticUrl('/static/home/time_new.svg')} alt="" />
            </div>
            <AddressLabel addressList={props.addressRows} />
          </CardContainer>
          <CardContainer>
            <div class={bem('notices')}>{shown.notices.map(detailRow)}</div>
          </CardContainer>
          <LabelContainer lableName="货物信息">{shown.goods.map(detailRow)}</LabelContainer>
          <LabelContainer lableName="用车要求">{shown.vehicle.map(detailRow)}</LabelContainer>
          <LabelContainer lableName="支付信息">{shown.payment.map(paymentRow)}</LabelContainer>
        </div>
      )
    }
  },
})
