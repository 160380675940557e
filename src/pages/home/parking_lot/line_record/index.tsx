import { defineComponent } from 'vue'
import { cancelParking, listUserParking } from '@/common/api/vehicle-source'
import { getGlobalToast } from '@/common/globalToast'
import { recordActions } from '@/common/one-at-a-time'
import type { VehicleSource } from '@/common/vehicle-source'
import { NoData } from '@/components/other/no-data'
import { ListBody, replyPage, usePaging } from '@/components/list'
import ScrollContainer from '@/components/other/scroll-container/ScrollContainer'
import { LineItem, ONCE_PER_CARD, VEHICLE_SOURCE_BUTTON_ACTIONS, VEHICLE_SOURCE_BUTTON_LABELS, vehicleSourceCardButtons, type VehicleSourceCardButton } from '@/components/own-records/card'
import SubContent from '@/components/wrapper/SubContent'
import { onShow } from '@/shell/pages'
import { useHomeStore } from '@/store/modules/home'
import { parkingStore } from '@/store/modules/parking'
import { useUserStore } from '@/store/modules/user'
import { selectedRecordList, type RecordList } from './selector'
import './index.less'

const EMPTY_TEXTS = { active: '暂无发车记录，去发布一条吧～', history: '暂无发车记录，先去发布一条吧～' } as const

/** "发布记录" of the older vehicle-source pages: the user's active or taken-down vehicle sources with their buttons. */
export default defineComponent({
  name: 'line_record',
  setup(_props, { expose }) {
    const home = useHomeStore()
    const store = parkingStore()
    const list = () => selectedRecordList(home.selectedCarBar)

    // each empties its list at once and fills the store's list with the reply; a failure is
    // told from an empty list and offers to ask again
    const records = usePaging<VehicleSource, RecordList>({
      query: list,
      fetchPage: (_page, _size, shown) => listUserParking(useUserStore().id, shown === 'history' ? 'YQX' : 'YFBORWFB').then((reply) => replyPage(reply)),
      pageSize: Number.POSITIVE_INFINITY,
      auto: false,
      onSettled: (failed) => {
        if (failed) return
        if (list() === 'history') store.parkingHistory = [...records.rows.value]
        else store.parkingLotList = [...records.rows.value]
      },
    })
    const refresh = () => {
      if (list() === 'history') store.parkingHistory = []
      else store.parkingLotList = []
      records.restart()
    }
    expose({ refresh })
    onShow(refresh)

    // the buttons of the own vehicle-source card, one request at a time, what the server keeps
    // once for a record; here a take-down says "删除成功"
    const press = recordActions(
      (button: VehicleSourceCardButton, record: VehicleSource) =>
        button !== 'takeDown'
          ? VEHICLE_SOURCE_BUTTON_ACTIONS[button](record)
          : cancelParking(record.id).then(() => {
              getGlobalToast()?.success('删除成功')
              refresh()
            }),
      { once: ONCE_PER_CARD, idOf: (record) => record.id },
    )
    const renderCard = (record: VehicleSource) => (
      <LineItem key={record.id} item={record}>
        <div class="vk-own-card__actions vk-own-card__actions--end">
          {vehicleSourceCardButtons(record.status).map((button) => (
            <span key={button} class="vk-own-card__button" onClick={() => void press(button, record)}>
              {VEHICLE_SOURCE_BUTTON_LABELS[button]}
            </span>
          ))}
        </div>
      </LineItem>
    )
    return () => {
      const shown = list()
      const rows = shown === 'history' ? store.parkingHistory : store.parkingLotList
      return (
        <SubContent>
          <ScrollContainer class="vk-line-record">
            <ListBody paging={records} count={rows.length}>
              {{ rows: () => rows.map(renderCard), empty: () => <NoData labelName={EMPTY_TEXTS[shown]} /> }}
            </ListBody>
          </ScrollContainer>
        </SubContent>
      )
    }
  },
})
