/*
 * Lists the signed-in user's cargo-insurance applications page by page and offers the policy file
 * of those that have one. The paging state asks the server for a page, turns the records it gets
 * into rows, and hands those rows to the list for drawing. A row carries what was worked out from
 * its record at load time, so drawing reads ready flags and names beside the raw record. Whether a
 * file counts as uploaded, can be previewed or can be downloaded are three separate tests on
 * different fields.
 */
import { NavBar } from 'vant'
import { defineComponent } from 'vue'
import { listInsurance } from '@/common/api/order'
import { downloadAndSaveFile, isImageExtension } from '@/common/file_utils'
import { goBack } from '@/common/navigation'
import { orderGoods, type InsuranceRecord } from '@/common/order'
import { hasValue, previewSingleImage } from '@/common/untils'
import { CardContainer } from '@/components/other/card-container'
import { NoData } from '@/components/other/no-data'
import { PagingList, usePaging } from '@/components/list'
import SubContent from '@/components/wrapper/SubContent'
import { staticUrl } from '@/shell/assets'
import { setClipboardData } from '@/shell/device'
import { useUserStore } from '@/store/modules/user'
import './insure_list.less'

interface InsuranceRow {
  record: InsuranceRecord
  startName: string
  endName: string
  /**
   * Follows the record's fileId, not its fileUrl; it sets the state label and decides whether the
   * file part is drawn at all.
   */
  uploaded: boolean
  /**
   * Built for every record, so without a file it holds joined empty values and must not be shown;
   * renderRow keeps it behind uploaded. With '保单' and 'pdf' it is 保单.pdf, which is both the text
   * shown and the name given to the download.
   */
  fileName: string
  /**
   * Decided by the file type alone.
   */
  canPreview: boolean
}

/**
 * Runs once per loaded record, inside fetchPage, so a redraw does not call orderGoods again.
 */
function insuranceRow(record: InsuranceRecord): InsuranceRow {
  const goods = orderGoods(record)
  return {
    record,
    startName: goods.startName,
    endName: goods.endName,
    uploaded: hasValue(record.fileId),
    fileName: `${record.fileName}.${record.fileType}`,
    canPreview: isImageExtension(record.fileType),
  }
}

/** "货物保险记录": the user's cargo-insurance applications with their policy files. */
export default defineComponent({
  name: 'InsureList',
  setup() {
    const user = useUserStore()
    const paging = usePaging<InsuranceRow>({
      // A reply whose data is not an array counts as an empty page; without the check, map would
      // throw on it.
      fetchPage: (pageNum, pageSize) =>
        listInsurance({ createUser: user.id, pageNum, pageSize }).then(({ data }) => ({ rows: Array.isArray(data) ? data.map(insuranceRow) : [] })),
      timeKey: 'order-key',
    })

    // Called for uploaded rows. The two actions are independent: an image type brings 预览, a
    // fileUrl brings 下载, so a pdf with an address gets the download alone.
    const renderFile = ({ record, fileName, canPreview }: InsuranceRow) => (
      <div class="vk-insure-list__file">
        <img class="vk-insure-list__file-icon" src={staticUrl('/static/order/file.svg')} alt="" />
        <span class="vk-insure-list__file-name">{fileName}</span>
        {canPreview ? (
          <span class="vk-insure-list__action" onClick={() => previewSingleImage(record.fileUrl)}>
            {' 预览 '}
          </span>
        ) : null}
        {record.fileUrl ? (
          <span class="vk-insure-list__action" onClick={() => void downloadAndSaveFile(record.fileUrl, fileName)}>
            {' 下载 '}
          </span>
        ) : null}
      </div>
    )
    // Keyed by the application's id, which is also the text shown in the head and the one copied
    // to the clipboard.
    const renderRow = (row: InsuranceRow) => {
      const { record } = row
      return (
        <div key={record.id} class="vk-insure-list__row">
          <CardContainer>
            <div class="vk-insure-list__head">
              <span class="vk-insure-list__id">{record.id}</span>
              <img class="vk-insure-list__copy" src={staticUrl('/static/order/copy.svg')} alt="复制" onClick={() => void setClipboardData(record.id)} />
              <span class={['vk-insure-list__state', { 'vk-insure-list__state--done': row.uploaded }]}>{row.uploaded ? '已上传' : '等待上传'}</span>
            </div>
            <div class="vk-insure-list__route">
              <span class="vk-insure-list__marks">
                <i class="vk-insure-list__dot vk-insure-list__dot--start" />
                <img class="vk-insure-list__line" src={staticUrl('/static/order/line.svg')} alt="" />
                <i class="vk-insure-list__dot vk-insure-list__dot--end" />
              </span>
              <span class="vk-insure-list__places">
                <span>{row.startName}</span>
                <span>{row.endName}</span>
              </span>
            </div>
            <div class="vk-insure-list__money">
              <span>{` 货物价值：${record.goodsValue}元 `}</span>
              <span>{` 保费：${record.cost}元 `}</span>
            </div>
            <div class="vk-insure-list__who">
              <span>{` 被保险人：${record.theInsurer}`}</span>
              <span class="vk-insure-list__time">{record.createTiem}</span>
            </div>
            {row.uploaded ? renderFile(row) : null}
          </CardContainer>
        </div>
      )
    }
    return () => (
      <SubContent>
        <PagingList class="vk-insure-list" paging={paging} renderRow={renderRow}>
          {{
            // The bar goes in as a slot of the list, not beside it, so it is placed by PagingList.
            top: () => <NavBar class="vk-insure-list__bar" title="货物保险记录" leftArrow border={false} onClickLeft={goBack} />,
            empty: () => <NoData labelName="暂无投保记录！" />,
          }}
        </PagingList>
      </SubContent>
    )
  },
})
