/*
 * Shows one invoice request, picked by the id in the page's query, with its file once there is
 * one. The query handler stores the id and then starts the load; the record frame draws the page
 * from the loaded record. Two fields steer the drawing: fileId decides whether the invoice counts
 * as issued, and fileUrl decides whether the action buttons appear.
 */
import { Button, NavBar } from 'vant'
import { defineComponent } from 'vue'
import { getInvoiceDetail } from '@/common/api/invoice'
import { downloadAndSaveFile, isImageExtension } from '@/common/file_utils'
import { getGlobalToast } from '@/common/globalToast'
import { goBack } from '@/common/navigation'
import type { InvoiceDetail } from '@/common/order'
import { hasValue, previewSingleImage } from '@/common/untils'
import { RecordFrame, useRecordLoad } from '@/components/other/record-frame'
import SubContent from '@/components/wrapper/SubContent'
import { staticUrl } from '@/shell/assets'
import { getSystemInfoSync } from '@/shell/device'
import { onLoad } from '@/shell/pages'
import './invoice_details.less'

/** "发票详情": one invoice request and, once the invoice is issued, its file. */
export default defineComponent({
  name: 'InvoiceDetails',
  setup() {
    // Added to the header's height so that the bar has room under the system's status bar: a
    // height of 24 gives calc(24px + 220px).
    const statusBar = getSystemInfoSync().statusBarHeight
    // A plain variable is enough, as nothing drawn depends on it. The loader reads it at the
    // moment of the call, so it must be set before detail.load() and a repeated load asks for the
    // same invoice.
    let id = ''
    const detail = useRecordLoad<InvoiceDetail>(() => getInvoiceDetail(id).then(({ data }) => data))
    onLoad((query) => {
      id = query.invoiceId ?? ''
      // Without an id no request is sent; the user is told and taken back.
      if (!id) {
        getGlobalToast()?.info('发票信息缺失')
        goBack()
        return
      }
      detail.load()
    })

    // One name for both uses: the text beside the file icon and the name passed to the download.
    const fileName = (shown: InvoiceDetail) => `${shown.fileName}.${shown.fileType}`
    // Drawn for an issued invoice. An image is shown in place; another type, such as a pdf,
    // appears as an icon with its file name.
    const renderFile = (shown: InvoiceDetail) => (
      <div class="vk-invoice-details__file">
        <span> 发票地址： </span>
        {isImageExtension(shown.fileType) ? (
          <img class="vk-invoice-details__picture" src={shown.fileUrl} alt="" />
        ) : (
          <span class="vk-invoice-details__document">
            <img src={staticUrl('/static/order/file.svg')} alt="" />
            {fileName(shown)}
          </span>
        )}
      </div>
    )
    // Stands outside the card and tests fileUrl by itself, because both actions need the address.
    // An image gets 预览 and 下载, a pdf 下载 alone, and a record without an address no buttons.
    const renderActions = (shown: InvoiceDetail) =>
      shown.fileUrl ? (
        <div class="vk-invoice-details__actions">
          {isImageExtension(shown.fileType) ? (
            <Button round plain type="danger" onClick={() => previewSingleImage(shown.fileUrl)}>
              预览
            </Button>
          ) : null}
          <Button round type="danger" onClick={() => void downloadAndSaveFile(shown.fileUrl, fileName(shown))}>
            下载
          </Button>
        </div>
      ) : null
    const renderCard = (shown: InvoiceDetail) => {
      // The same test picks the state picture in renderDetail; change both together, or the header
      // and the card will disagree.
      const issued = hasValue(shown.fileId)
      return (
        <div class="vk-invoice-details__card">
          <div class="vk-invoice-details__title">电子税增值发票</div>
          <div class="vk-invoice-details__divider" />
          <div class="vk-invoice-details__row">{` 发票金额： ${shown.invoiceAmount}元 `}</div>
          <div class="vk-invoice-details__row">{` 税点： ${shown.taxPoints}% `}</div>
          <div class="vk-invoice-details__row">{` 创建时间： ${shown.createTime}`}</div>
          <div class="vk-invoice-details__row">{` 创建人： ${shown.userName}`}</div>
          <div class="vk-invoice-details__row">{` 接受邮箱： ${shown.email}`}</div>
          {issued ? renderFile(shown) : null}
        </div>
      )
    }
    // Receives the loaded record from the frame's default slot, so the functions below it can read
    // fields without checking for a missing record.
    const renderDetail = (shown: InvoiceDetail) => (
      <div class="vk-invoice-details">
        <div class="vk-invoice-details__header" style={{ height: `calc(${statusBar}px + 220px)` }}>
          <NavBar class="vk-invoice-details__bar" title="发票详情" leftArrow border={false} onClickLeft={goBack} />
          <img class="vk-invoice-details__state" src={staticUrl(hasValue(shown.fileId) ? '/static/user/invoice.svg' : '/static/user/invoiceing.svg')} alt="" />
        </div>
        {renderCard(shown)}
        {renderActions(shown)}
      </div>
    )
    return () => (
      <SubContent>
        <RecordFrame load={detail} title="发票详情" goneText="发票信息不存在">
          {{ default: renderDetail }}
        </RecordFrame>
      </SubContent>
    )
  },
})
