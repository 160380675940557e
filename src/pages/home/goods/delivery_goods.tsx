import { defineComponent } from 'vue'
import { publishGoods } from '@/common/api/goods'
import { getOtherMoneyText } from '@/common/untils/offer-texts'
import { onLoad } from '@/shell/pages'
import GradientButton from '@/components/other/button/GradientButton'
import { isMissingGoodsValue, PUBLISH_CHECKS } from '@/components/goods/form/checks'
import GoodsFormScreen from '@/components/goods/form/GoodsFormScreen'
import { useGoodsForm, type GoodsFormVariant } from '@/components/goods/form/useGoodsForm'
import { useUserStore } from '@/store/modules/user'
import { fillGoodsForm, goodsSubmission } from '@/store/services/goods-form'
import { readGoodsRecord } from './record-query'

const PUBLISH: GoodsFormVariant = {
  loadingTimeLabel: '装货时间',
  unloadingHeadName: '卸货',
  withBondPopup: false,
  otherMoneyText: (otherMoney) => getOtherMoneyText(otherMoney, '').slice(0, 18),
  asksPremium: (value) => !isMissingGoodsValue(value),
  checks: PUBLISH_CHECKS,
  submission: goodsSubmission,
  send: publishGoods,
  successText: '发货成功',
}

const PLAIN_BUTTON = { background: 'transparent', color: '#9a9a9a', border: 'none' }

/** Publishing goods, from the form in the goods form store; with `item`, the same goods again. */
export default defineComponent({
  name: 'DeliveryGoods',
  setup() {
    // no method is chosen yet: the sheet asks for it before anything can be sent
    const page = useGoodsForm(PUBLISH, ' ')
    onLoad((query) => {
      page.dict.updateMapKey()
      // the address query starts its search in the device's region
      useUserStore().refreshLocation().catch(() => {})
      const record = readGoodsRecord(query.item)
      if (!record) return
      fillGoodsForm(page.form, record, 'republish')
      page.requestInsuranceFee()
    })
    return () => (
      <GoodsFormScreen page={page}>
        <GradientButton lableName={page.method.selectMethod} onClick={page.submitGoods} />
        <GradientButton lableName="清空" style={PLAIN_BUTTON} onClick={page.clearGoodsForm} />
      </GoodsFormScreen>
    )
  },
})
