import { defineComponent } from 'vue'
import { updateGoods } from '@/common/api/goods'
import { getOtherMoneyText } from '@/common/untils/offer-texts'
import { onLoad } from '@/shell/pages'
import GradientButton from '@/components/other/button/GradientButton'
import { EDIT_CHECKS } from '@/components/goods/form/checks'
import GoodsFormScreen from '@/components/goods/form/GoodsFormScreen'
import { useGoodsForm, type GoodsFormVariant } from '@/components/goods/form/useGoodsForm'
import { fillGoodsForm, goodsEditSubmission } from '@/store/services/goods-form'
import { readGoodsRecord } from './record-query'

const EDIT: GoodsFormVariant = {
  loadingTimeLabel: ' 装货时间',
  unloadingHeadName: '',
  withBondPopup: true,
  otherMoneyText: (otherMoney) => getOtherMoneyText(otherMoney).slice(0, 10),
  // a value of "0" is asked for too; only an empty one is 0 at once
  asksPremium: (value) => value !== '',
  checks: EDIT_CHECKS,
  submission: goodsEditSubmission,
  send: updateGoods,
  successText: '修改成功',
}

/** Changing pending goods of one's own: the record of `item` in the goods form, saved under its id. */
export default defineComponent({
  name: 'DeliveryGoodsEdit',
  setup() {
    const page = useGoodsForm(EDIT, '01')
    onLoad((query) => {
      page.dict.updateMapKey()
      const record = readGoodsRecord(query.item)
      if (!record) return
      fillGoodsForm(page.form, record, 'edit')
      // the sheet still asks: its choice is what is sent
      if (record.isnoEntrust) page.method.code = record.isnoEntrust
    })
    return () => (
      <GoodsFormScreen page={page}>
        <GradientButton lableName={`确 认 修 改(${page.method.selectMethod})`} onClick={page.submitGoods} />
      </GoodsFormScreen>
    )
  },
})
