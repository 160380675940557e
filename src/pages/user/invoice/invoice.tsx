/*
 * Draws the invoice menu from a fixed table of cards, where a tap on an entry opens its page
 * through the guarded navigation.
 */
import { defineComponent } from 'vue'
import { switchTabTo } from '@/common/navigation'
import { ImageButton } from '@/components/other/button'
import { CardContainer } from '@/components/other/card-container'
import PageFrame from '@/components/wrapper/PageFrame'
import { navigateWithGuard } from '@/store/services/navigation'
import './invoice.less'

/**
 * The label is also the key of its button, so it must differ within a card. The page is written
 * without a leading slash or the pages folder, in the form navigateWithGuard takes here.
 */
interface MenuEntry { label: string; icon: string; page: string }

/**
 * An inner array is one card: the first holds one entry, the second two. Adding an entry or a card
 * needs no change in the drawing code.
 */
const CARDS: MenuEntry[][] = [
  [{ label: '去开票', icon: '/static/user/pupiao.svg', page: 'user/invoice/invoice_list_order' }],
  [
    { label: '抬头管理', icon: '/static/user/taitouguanli.svg', page: 'user/invoice/invoice_list_header' },
    { label: '开票记录', icon: '/static/user/kaipiaojilu.svg', page: 'user/invoice/invoice_record' },
  ],
]

/** "发票管理": the way to the orders to invoice, the titles and the records; back leads to "我的". */
export default defineComponent({
  name: 'Invoice',
  setup() {
    return () => (
      <PageFrame class="vk-invoice-menu" title="发票管理" border={false} back={() => switchTabTo('user/user')}>
        {CARDS.map((entries, index) => (
          <CardContainer key={index}>
            <div class="vk-invoice-menu__entries">
              {entries.map((entry) => (
                <ImageButton key={entry.label} lableName={entry.label} iconUrl={entry.icon} iconSize="60rpx" fontColor="#6f6f6f" onClick={() => navigateWithGuard(entry.page)} />
              ))}
            </div>
          </CardContainer>
        ))}
      </PageFrame>
    )
  },
})
