/*
 * Lists the user's vehicle sources in a popup and emits the chosen one on confirm. Each reply is
 * written into the parking store's list, from which the rows and the choice are read, while the
 * paging object follows the request.
 */
import { defineComponent } from 'vue'
import { listUserParking } from '@/common/api/vehicle-source'
import { getGlobalToast } from '@/common/globalToast'
import type { VehicleSource } from '@/common/vehicle-source'
import ImageButton from '@/components/other/button/ImageButton'
import NoData from '@/components/other/no-data/NoData'
import { ListBody, replyPage, usePaging } from '@/components/list'
import GeneralCenterPopup from '@/components/popup/GeneralCenterPopup'
import { parkingStore } from '@/store/modules/parking'
import { useUserStore } from '@/store/modules/user'
import { useChoice } from './choice'
import SimpleParkingItem from './SimpleParkingItem'
import { whileShown } from './shown'
import { TILE } from './tile'

/** "我的车源": one of the user's active vehicle sources, sent as a card. */
export default defineComponent({
  name: 'my-parking',
  emits: { onSendMessage: (_msg: VehicleSource, _kind: 'PARKING') => true },
  setup(_props, { emit }) {
    const store = parkingStore()
    const { chosen, choose } = useChoice(() => store.parkingLotList)
    // the active vehicle sources, into the store's list; a failure is not "none"
    const sources = usePaging<VehicleSource>({
      // The user store is asked inside the fetch, so each read uses the id held at that moment.
      fetchPage: () =>
        listUserParking(useUserStore().id, 'YFBORWFB').then((reply) => {
          // The rows are drawn from the store, so it is filled before the page is handed to the
          // paging. A reply without rows gives an empty list, while a rejected request skips this
          // step and leaves the list as it was.
          store.parkingLotList = reply.data?.rows ?? []
          return replyPage(reply)
        }),
      pageSize: Number.POSITIVE_INFINITY,
      auto: false,
    })
    whileShown(() => {
      // Emptied first, so no old row can be shown or sent while the new request runs. The chosen
      // id is kept: a source that comes back in the new list is chosen again until the tile is
      // tapped.
      store.parkingLotList = []
      sources.restart()
    })
    const send = () => {
      // With rows but no tap the first source goes out; only an empty list leads to the notice.
      if (chosen.value) emit('onSendMessage', chosen.value, 'PARKING')
      else getGlobalToast()?.info('没有车源，先去发布一个吧')
    }
    return () => (
      <GeneralCenterPopup labelName="我的车源" confirmName="发送车源" onOnConfirm={send}>
        {{
          // a tap on the tile starts again from the first; a list read after the tap is chosen from the same way
          label: () => <ImageButton lableName="我的车源" iconUrl="/static/message/che.svg" {...TILE} onClick={() => choose(undefined)} />,
          popup: () => (
            <ListBody paging={sources} count={store.parkingLotList.length}>
              {{
                rows: () =>
                  store.parkingLotList.length ? (
                    <div class="vk-sender-list">
                      {store.parkingLotList.map((source) => (
                        <div key={String(source.id)} class={['vk-sender-list__item', { 'vk-sender-list__item--chosen': source === chosen.value }]} onClick={() => choose(source)}>
                          <SimpleParkingItem item={source} />
                        </div>
                      ))}
                    </div>
                  ) : null,
                empty: () => <NoData labelName="车源空空如也，先去发布一条吧～" />,
              }}
            </ListBody>
          ),
        }}
      </GeneralCenterPopup>
    )
  },
})
