import { defineComponent } from 'vue'
import { readGoods, type GoodsRecord } from '@/common/goods'
import { oneAtATime } from '@/common/one-at-a-time'
import { JsonToObejct } from '@/common/untils'
import { GoodsRecordView, renderGoodsFrame, useGoodsDetails } from '@/components/goods/details'
import { GradientButton } from '@/components/other/button'
import NvImage from '@/components/other/nv-image/NvImage'
import { SafeBottom } from '@/components/other/safe-bottom'
import PageFrame from '@/components/wrapper/PageFrame'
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

    // loaded once: coming back from the chat keeps the contact the page switched to; opened
    // without goods (the older subscription page does so) there is nothing to load
    onLoad((query) => {
      details.open(readGoods(JsonToObejct(query.item)).id)
    })

    // the handler's phone is asked first; a second tap meanwhile would start the chat without it
    const { run: contact } = oneAtATime(async (goods: GoodsRecord) => {
      await takeHandlerAsContact(goods, user.id)
      await contactGoodsOwner(goods)
    })
    const renderPanel = (goods: GoodsRecord) => {
      const [publisher, phone] = publisherLines(goods)
      const dealing = goods.ownerUser !== user.id
      return (
        <SafeBottom>
          <div class="vk-goods-details__panel">
            <div class="vk-goods-details__publisher">
              <NvImage url={goods.avatarUrl} imageClass="vk-goods-details__avatar" />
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
    const renderGoods = (goods: GoodsRecord) => (
      <PageFrame class="vk-goods-details" title="货源详情" inWrapper>
        <div class="vk-goods-details__body">
          <GoodsRecordView record={goods} addressRows={details.addressRows.value} variant="driver" />
        </div>
        {renderPanel(goods)}
      </PageFrame>
    )
    return () => renderGoodsFrame(details, renderGoods)
  },
})
