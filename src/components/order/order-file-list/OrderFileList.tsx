/*
 * Loads an order's attachments once, during setup, and shows them in a popup sheet grouped by
 * kind. The response fills a local list, and the groups are computed from that list and the
 * dictionary's file kinds, so the sheet follows whichever of the two changes. A file whose use
 * type matches no dictionary entry falls into no group and is not drawn.
 */
import { computed, defineComponent, ref, type ExtractPropTypes } from 'vue'
import { listOrderFiles } from '@/common/api/order'
import { bemBlock, requiredProp } from '@/common/component'
import { downloadAndSaveFile } from '@/common/file_utils'
import type { OrderFile } from '@/common/order'
import { previewSingleImage } from '@/common/untils/values'
import { LabelContainer } from '@/components/other/label-container'
import { NameLable } from '@/components/other/label-row'
import GeneralPopup from '@/components/popup/GeneralPopup'
import { staticUrl } from '@/shell/assets'
import { useDictionaryStore } from '@/store/modules/dictionary'
import { canPreviewFile, fileFullName, fileGroups } from './files'
import './index.less'

const [, bem] = bemBlock('order-file-list')

export const orderFileListProps = {
  orderId: requiredProp(String),
  parentId: requiredProp(String),
}
export type OrderFileListProps = ExtractPropTypes<typeof orderFileListProps>

/**
 * Fixed captions of the closed row. The group titles inside the sheet come from the dictionary
 * instead, so changing one does not change the other.
 */
const KINDS_SHOWN = ['磅单', '保险单', '其他']

/** "附件信息": the order's files by kind in a sheet, each to preview (pictures) or download. */
export default defineComponent({
  name: 'OrderFileList',
  props: orderFileListProps,
  setup(props, { slots }) {
    const dictionary = useDictionaryStore()
    const files = ref<OrderFile[]>([])
    const groups = computed(() => fileGroups(dictionary.orderFileType, files.value))

    // Sent with the ids the props hold at setup; a later change of them does not load again. The
    // order id goes out under two names.
    listOrderFiles({ orderAllFile: props.orderId, paramId: props.orderId, parentId: props.parentId })
      .then(({ data }) => {
        // The grouping calls filter on this value, so anything but an array is replaced by an
        // empty list.
        files.value = Array.isArray(data) ? data : []
      })
      .catch(() => {}) // the client has said why; the groups stay empty

    // The name shown is also the name passed to the download, for example "a" with type "pdf"
    // gives "a.pdf" in both places.
    const renderFile = (file: OrderFile) => (
      <div key={file.id} class={bem('file')}>
        <img class={bem('file-icon')} src={staticUrl('/static/order/file.svg')} alt="" />
        <span class={bem('file-name')}>{fileFullName(file)}</span>
        {canPreviewFile(file.fileType) ? (
          <span class={bem('action')} onClick={() => previewSingleImage(file.fileUrl)}>
            {' 预览 '}
          </span>
        ) : null}
        <span class={bem('action')} onClick={() => void downloadAndSaveFile(file.fileUrl, fileFullName(file))}>
          {' 下载 '}
        </span>
      </div>
    )
    return () => (
      <LabelContainer class={bem()} lableName="附件信息">
        <GeneralPopup labelName="订单附件信息" confirmName="完成">
          {{
            label: () => KINDS_SHOWN.map((kind) => <NameLable key={kind} lableName={kind} info="点击查看" />),
            popup: () => (
              <div class={bem('sheet')}>
                {groups.value.map((group) => (
                  <div key={group.title} class={bem('group')}>
                    <div class={bem('group-title')}>{group.title}</div>
                    {group.files.map(renderFile)}
                  </div>
                ))}
              </div>
            ),
          }}
        </GeneralPopup>
        {slots.default?.()}
      </LabelContainer>
    )
  },
})
