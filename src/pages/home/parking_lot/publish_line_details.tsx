import { defineComponent, shallowRef } from 'vue'
import { JsonToObejct } from '@/common/untils'
import { queryString } from '@/common/url'
import { isFields } from '@/common/read'
import { readVehicleSource, type VehicleSource } from '@/common/vehicle-source'
import { LabelContainer } from '@/components/other/label-container'
import { NoData } from '@/components/other/no-data'
import { detailActions, olderOwnInfoRows, ownSourceActions, renderDetailsActions, renderDetailsRecord, renderDetailsState } from '@/components/vehicle-source'
import PageFrame from '@/components/wrapper/PageFrame'
import SubContent from '@/components/wrapper/SubContent'
import { navigateTo, onLoad } from '@/shell/pages'

const EDIT_PAGE = '/pages/home/parking_lot/publish_line_edit'
const PUBLISH_PAGE = '/pages/home/parking_lot/publish_line'

const isRecord = (value: unknown) => isFields(value) && Object.keys(value).length > 0

/** "车源详情" of the older line pages: the record it is given, never asked for again, with the owner's buttons. */
export default defineComponent({
  name: 'publish_line_details',
  setup() {
    const record = shallowRef<VehicleSource>()
    onLoad((query) => {
      const item = query.item ? JsonToObejct(query.item) : undefined
      if (isRecord(item)) record.value = readVehicleSource(item)
    })

    const open = (page: string) => (shown: VehicleSource) => navigateTo(`${page}?${queryString({ item: JSON.stringify(shown) })}`).catch(() => {})
    const act = ownSourceActions({ change: open(EDIT_PAGE), republish: open(PUBLISH_PAGE) })

    // after "下架路线" the state and the buttons stay as they were until the page is opened again
    const renderRecord = (shown: VehicleSource) =>
      renderDetailsRecord(shown, olderOwnInfoRows(shown), {
        head: <LabelContainer lableName="">{renderDetailsState(shown)}</LabelContainer>,
        bottom: renderDetailsActions(detailActions(shown.status), (action) => act[action](shown), { change: '编辑' }),
      })
    // opened without a record there is nothing to show
    const renderEmpty = () => (
      <PageFrame class="vk-line-details" title="车源详情" inWrapper>
        <NoData labelName="暂无车源数据" />
      </PageFrame>
    )
    return () => <SubContent>{record.value ? renderRecord(record.value) : renderEmpty()}</SubContent>
  },
})
