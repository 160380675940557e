/*
 * Lists the user's invoice requests with their state, route and amount. The records arrive in one
 * reply and are turned into rows while loading, so the drawing works with the issued flag and
 * place names already worked out. A tap on a row opens the details page with the record's id. The
 * list body and the pull-to-refresh container are joined here through the one paging object: the
 * first draws its rows, the second calls its reload.
 */
import { Icon, NavBar } from 'vant'
import { defineComponent } from 'vue'
import { listInvoiceRecords } from '@/common/api/invoice'
import { orderGoods, type InvoiceRecord } from '@/common/order'
import { hasValue } from '@/common/untils'
import { CardContainer } from '@/components/other/card-container'
import { NoData } from '@/components/other/no-data'
import { ListBody, listPage, PagingContainer, usePaging } from '@/components/list'
import SubContent from '@/components/wrapper/SubContent'
import { useUserStore } from '@/store/modules/user'
import { navigateWithGuard } from '@/store/services/navigation'
import './invoice_record.less'

interface RecordRow {
  record: InvoiceRecord
  /**
   * True once the record has a fileId, the same test the details page uses, so 已开票 here agrees
   * with the state shown there.
   */
  issued: boolean
  startName: string
  endName: string
}

/**
 * Passed to listPage as the mapper, so it runs when records are loaded and not on each redraw.
 */
function recordRow(record: InvoiceRecord): RecordRow {
  const goods = orderGoods(record)
  return { record, issued: hasValue(record.fileId), startName: goods.startName, endName: goods.endName }
}

/** "开票记录": every invoice request of the user with its state; each opens its details. */
export default defineComponent({
  name: 'InvoiceRecord',
  setup() {
    const user = useUserStore()
    // the server gives the whole list; a failed load keeps the rows and offers to ask again
    const paging = usePaging<RecordRow>({
      // Takes no page number, since the reply is the full list; the unlimited page size below goes
      // with that. The load starts without a call from this page, as auto is not switched off.
      fetchPage: () => listInvoiceRecords(user.id).then(({ data }) => listPage(data, recordRow)),
      pageSize: Number.POSITIVE_INFINITY,
    })

    // The whole card is the tap target. The id must travel under the name invoiceId, because the
    // details page reads that key from its query and turns back without it.
    const renderRow = ({ record, issued, startName, endName }: RecordRow) => (
      <div key={record.id} class="vk-invoice-record__row" onClick={() => navigateWithGuard('user/invoice/invoice_details', { invoiceId: record.id })}>
        <CardContainer>
          <div class="vk-invoice-record__head">
            <Icon name="clock-o" />
            <span class="vk-invoice-record__time">{record.createTime}</span>
            <span class={['vk-invoice-record__state', { 'vk-invoice-record__state--issued': issued }]}>{issued ? '已开票' : '未开票'}</span>
            <Icon name="arrow" />
          </div>
          <div class="vk-invoice-record__route">
            <span class="vk-invoice-record__marks">
              <i class="vk-invoice-record__dot vk-invoice-record__dot--start" />
              <i class="vk-invoice-record__dot vk-invoice-record__dot--end" />
            </span>
            <span class="vk-invoice-record__places">
              <span>{startName}</span>
              <span>{endName}</span>
            </span>
            <span class="vk-invoice-record__amount">{`${record.invoiceAmount}元 `}</span>
          </div>
        </CardContainer>
      </div>
    )
    return () => (
      <SubContent>
        <PagingContainer class="vk-invoice-record" onOn-refresh={paging.reload}>
          {{
            // the records page is also reached from an application; back always leads to the menu
            top: () => <NavBar title="开票记录" leftArrow border={false} onClickLeft={() => navigateWithGuard('user/invoice/invoice')} />,
            // The empty notice belongs to the list body, so the bar above stays in place when
            // there are no records.
            middle: () => <ListBody paging={paging}>{{ rows: (rows: readonly RecordRow[]) => rows.map(renderRow), empty: () => <NoData labelName="暂无开票记录" /> }}</ListBody>,
          }}
        </PagingContainer>
      </SubContent>
    )
  },
})
