/*
 * Lays out the goods form as a stack of cards over one page object, which carries the form state,
 * the dictionaries, the variant's wording and the handlers. Transport tabs and message tips write
 * into the form directly, while period choices and the delivery method go through the page's
 * handlers. Goods, vehicle and other-fee rows show only summaries here and navigate to their own
 * pages on click. The freight and insurance cards get the same page object, so they edit the same
 * form.
 */
import { defineComponent, type PropType } from 'vue'
import { bemBlock, requiredProp } from '@/common/component'
import { joinNamesByIds } from '@/common/untils/dict'
import { zeroIfEmpty } from '@/common/untils/values'
import { staticUrl } from '@/shell/assets'
import AddressList from '@/components/goods/address-list/AddressList'
import NameLable from '@/components/other/label-row/NameLable'
import SafeBottom from '@/components/other/safe-bottom/SafeBottom'
import NotesPopup from '@/components/popup/NotesPopup'
import NvDatetimeButtonOne from '@/components/select/nv-datetime/NvDatetimeButtonOne'
import NvDatetimeButtonTwo from '@/components/select/nv-datetime/NvDatetimeButtonTwo'
import PageFrame from '@/components/wrapper/PageFrame'
import { navigateWithGuard } from '@/store/services/navigation'
import DeliveryMethodPopup from './DeliveryMethodPopup'
import DeliveryTips from './DeliveryTips'
import FareCard from './FareCard'
import InsuranceCard from './InsuranceCard'
import OtherTime from './OtherTime'
import { joinPeriodInfo } from './period'
import type { GoodsFormPage } from './useGoodsForm'
import './screen.less'

/**
 * The fare and insurance cards use this same block name and stylesheet, so a style changed for a
 * shared class such as the card shows in all three.
 */
const [, bem] = bemBlock('goods-form')

/** The methods the pages offer; owner-handled goods are explained but not offered. */
export const DELIVERY_CHOICES = [
  { code: '01', name: '委托承运', picture: '/static/home/zhifa.svg' },
  { code: '02', name: '委托调车', picture: '/static/home/weidiao.svg' },
] as const

/** The one goods form of the publishing and editing pages; the page puts its buttons in the default slot. */
export default defineComponent({
  name: 'GoodsFormScreen',
  props: { page: requiredProp(Object as PropType<GoodsFormPage>) },
  setup(props, { slots }) {
    // The handlers are called on their own, not as methods of the page object, so they must not
    // rely on "this". The form is only unpacked here; its fields are read during rendering, which
    // is what makes the screen follow them.
    const { variant, form, dict, method, chooseDeliveryMethod, closeDeliveryMethod, applyPeriodChoice } = props.page

    // The goods name alone decides whether there is a summary: without it the row stays empty even
    // when packing types are chosen.
    const goodsSummary = () =>
      form.goodsData.goodsName ? `${form.goodsData.goodsName} ${joinNamesByIds(form.goodsData.goodsPackageTypeId, dict.goodsPackageType)}` : ''
    // The list of vehicle types decides whether a summary is shown, but its text comes from three
    // separate name fields. Code that changes the chosen types, lengths or equipment has to update
    // those names too, or the row shows the old ones.
    const carSummary = () =>
      form.carData.carCarTypeArray.length ? `${form.carData.carCarTypeArrayName} ${form.carData.carLengthIdArrayName} ${form.carData.equiTypeArrayName}` : ''

    // Tabs are told apart by their name, which is the key, the label and the stored choice at
    // once, so two tabs must not share one.
    const renderTransportTabs = () => (
      <div class={bem('transport')}>
        {form.transpotType.typList.map((name) => (
          <span key={name} class={bem('transport-tab', { chosen: name === form.transpotType.selectItem })} onClick={() => (form.transpotType.selectItem = name)}>
            {name}
          </span>
        ))}
      </div>
    )
    // Both period rows report through applyPeriodChoice, and 'start' or 'end' tells it which one
    // spoke. The loading row asks only for the duration, yet its info still carries the loading
    // period, so the confirmed choice hands that period back along with the new duration. The
    // doubled "onOn-" is how JSX listens to an event that is itself named "on-confirm".
    const renderTimes = () => (
      <div class={bem('card')}>
        <NvDatetimeButtonTwo dateTime={form.startTime} labelName={variant.loadingTimeLabel} label="装货" />
        <OtherTime
          labelName="装货时长"
          labelHeadName="装货"
          isOne={false}
          info={joinPeriodInfo(form.loadingTimeDesc, form.loadingDuration)}
          onOn-confirm={(choice) => applyPeriodChoice(choice, 'start')}
        />
        <NvDatetimeButtonOne dateTime={form.arrivalTime} isRqd={false} labelName="到货时间" labelUnit="到货" />
        <OtherTime
          labelName="卸货时段与时长"
          labelHeadName={variant.unloadingHeadName}
          info={joinPeriodInfo(form.endTimePeriod.datetimeStartString, form.unloadingDuration.number)}
          onOn-confirm={(choice) => applyPeriodChoice(choice, 'end')}
        />
      </div>
    )
    // A tap on a method passes both its code and its name to the page, and the close icon goes to
    // closeDeliveryMethod; this screen never sets the open flag itself.
    const renderMethodSheet = () => (
      <DeliveryMethodPopup popupInfo={method}>
        <DeliveryTips onOn-close={closeDeliveryMethod} />
        <div class={bem('methods')}>
          {DELIVERY_CHOICES.map((choice) => (
            <div key={choice.code} class={bem('method')} onClick={() => chooseDeliveryMethod(choice.code, choice.name)}>
              <img class={bem('method-picture')} src={staticUrl(choice.picture)} alt="" />
              <span>{choice.name}</span>
            </div>
          ))}
        </div>
      </DeliveryMethodPopup>
    )

    // A tapped message tip is added after a space and replaces nothing: "A" followed by the tip
    // "B" gives "A B", and tapping it again gives "A B B".
    return () => (
      <PageFrame class={bem()} barClass={bem('bar')} border={false}>
        <div class={bem('header')}>
          <img class={bem('title-picture')} src={staticUrl('/static/home/fahuozhaoche.svg')} alt="" />
          <img class={bem('box-picture')} src={staticUrl('/static/home/xiangzi.svg')} alt="" />
        </div>
        <div class={bem('card')}>
          {renderTransportTabs()}
          <AddressList />
          <div class={bem('distance')}>
            全程预计<span class={bem('km')}>{zeroIfEmpty(form.goodsJson.distance)}</span>KM
          </div>
        </div>
        <div class={bem('card')}>
          <NameLable lableName="货物信息" isRqd info={goodsSummary()} onClick={() => navigateWithGuard('home/goods/goods_info')} />
          <NameLable lableName="用车要求" isRqd info={carSummary()} onClick={() => navigateWithGuard('home/goods/goods_car')} />
        </div>
        {renderTimes()}
        <div class={bem('card')}>
          <NameLable lableName="其他费用" isRqd={false} info={variant.otherMoneyText(form.otherMoney)} onClick={() => navigateWithGuard('home/goods/goods_other_money')} />
          <NotesPopup info={form.memoInfo} labelName="留言">
            {dict.leaveWordTips.map((tip) => (
              <span key={String(tip.dictCode)} class={bem('word')} onClick={() => (form.memoInfo.info = `${form.memoInfo.info} ${tip.dictDesc}`)}>
                {tip.dictDesc}
              </span>
            ))}
          </NotesPopup>
        </div>
        <FareCard page={props.page} withBond={variant.withBondPopup} />
        <InsuranceCard page={props.page} />
        <SafeBottom>
          <div class={bem('buttons')}>{slots.default?.()}</div>
        </SafeBottom>
        {renderMethodSheet()}
      </PageFrame>
    )
  },
})
