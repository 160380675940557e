import { NavBar } from 'vant'
import { defineComponent, ref } from 'vue'
import type { GoodsRecord } from '@/common/goods/types'
import { goBack } from '@/common/navigation'
import { oneAtATime } from '@/common/one-at-a-time'
import { JsonToObejct, text } from '@/common/untils'
import { GoodsRecordView, useGoodsDetails } from '@/components/goods/details'
import { GradientButton } from '@/components/other/button'
import { NoData } from '@/components/other/no-data'
import NvImage from '@/components/other/nv-image/NvImage'
import { SafeBottom } from '@/components/other/safe-bottom'
import { LoadingMask } from '@/components/other/skeleton'
import SubContent from '@/components/wrapper/SubContent'
import { onLoad } from '@/shell/pages'
import { useUserStore } from '@/store/modules/user'
import { contactGoodsOwner } from '@/store/services/chat/contact'
import { getBillingMethodName } from '@/store/services/dict'
import { freightText, goodsCall, publisherLines, takeHandlerAsContact } from './panel'
import '@/components/goods/details/index.less'

/** "货源详情" of market goods as a driver sees them, with the publisher to chat with or call. */
export default defineComponent({
  name: 'distribution_goods_details',
  setup() {
    const user = useUserStore()
    const details = useGoodsDetails()
    // opened without goods (the older subscription page does so) there is nothing to load
    const missing = ref(false)
    let goodsId = ''

    // loaded once: coming back from the chat keeps the contact the page switched to
    onLoad((query) => {
      const passed = JsonToObejct(query.item) as Partial<GoodsRecord>
      goodsId = text(passed?.id)
      if (goodsId) details.load(goodsId)
      else missing.value = true
    })

    // the handler's phone is asked first; a second tap meanwhile would start the chat without it
    const { run: contact } = oneAtATime(async (goods: GoodsRecord) => {
      await takeHandlerAsContact(goods, user.id)
      await contactGoodsOwner(goods)
    })
    const renderPanel = (goods: GoodsRecord) => {
      const [publisher, phone] = publisherLines(goods)
      const dealing = text(goods.ownerUser) !== user.id
      return (
        <SafeBottom>
          <div class="vk-goods-details__panel">
            <div class="vk-goods-details__publisher">
              <NvImage url={goods.avatarUrl ?? ''} imageClass="vk-goods-details__avatar" />
              <div class="vk-goods-details__lines">
                <div>{publisher}</div>
                <div>{phone}</div>
              </div>
            </div>
            {dealing ? (
              <div class="vk-goods-details__deal">
                <div class="vk-goods-details__fare">
                  <div class="vk-goods-details__price">{freightText(goods, getBillingMethodName)}</div>
                  <div class="vk-goods-details__bargaining">{goods.bargainingTypeName}</div>
                </div>
                <GradientButton lableName="联系他" onClick={() => void contact(goods)} />
                <GradientButton lableName="打电话" onClick={() => user.callPhone(goodsCall(goods))} />
              </div>
            ) : null}
          </div>
        </SafeBottom>
      )
    }
    const renderNotice = (label: string, onTap?: () => void) => (
      <SubContent>
        <div class="vk-goods-details">
          <NavBar title="货源详情" leftArrow onClickLeft={goBack} />
          <div class="vk-goods-details__failed" onClick={onTap}>
            <NoData labelName={label} />
          </div>
        </div>
      </SubContent>
    )
    return () => {
      const goods = details.record.value
      if (missing.value) return renderNotice('货源信息不存在')
      if (details.state.value === 'failed') return renderNotice('请求失败，点击重新加载', () => details.load(goodsId))
      if (details.state.value !== 'loaded' || !goods) return <LoadingMask />
      return (
        <SubContent>
          <div class="vk-goods-details">
            <NavBar title="货源详情" leftArrow onClickLeft={goBack} />
            <div class="vk-goods-details__body">
              <GoodsRecordView record={goods} addressRows={details.addressRows.value} variant="driver" />
            </div>
            {renderPanel(goods)}
          </div>
        </SubContent>
      )
    }
  },
})
