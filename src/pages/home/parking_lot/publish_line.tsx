import { Popup } from 'vant'
import { defineComponent, reactive, ref, toRef } from 'vue'
import { delCollection } from '@/common/api/collection'
import { addParking } from '@/common/api/vehicle-source'
import { getGlobalToast } from '@/common/globalToast'
import { goBack } from '@/common/navigation'
import { oneAtATime } from '@/common/one-at-a-time'
import { JsonToObejct, getCurrentDateTime } from '@/common/untils'
import { isFields } from '@/common/read'
import { readVehicleSource, type VehicleSource } from '@/common/vehicle-source'
import { GradientButton } from '@/components/other/button'
import { NoData } from '@/components/other/no-data'
import { ListBody, listPage, usePaging } from '@/components/list'
import { VehicleChooser, VehicleSourceFields, applyFrequentLine, checkFirstPage, fillFirstPage, firstPagePublication, type VehicleSourceFieldValues } from '@/components/vehicle-source'
import { onLoad, onShow } from '@/shell/pages'
import { parkingStore } from '@/store/modules/parking'
import { useRecordKindStore } from '@/store/modules/record-kind'
import { useUserStore } from '@/store/modules/user'
import { popupNames } from '@/components/popup/names'
import PageFrame from '@/components/wrapper/PageFrame'
import './publish_line.less'

/** "发车配货" of the older line pages: a vehicle source published from the form kept in the vehicle-source store. */
export default defineComponent({
  name: 'publish_line',
  setup() {
    const store = parkingStore()
    const user = useUserStore()
    const recordKind = useRecordKindStore()
    const linesOpen = ref(false)
    // the store's own fields, edited in place: the form outlives the page and a restart
    const form = reactive({
      sendGoodsType: toRef(store, 'sendGoodsType'),
      carStatus: toRef(store, 'carStatus'),
      sizeArray: toRef(store, 'sizeArray'),
      goodsType: toRef(store, 'goodsType'),
      realityLoad: toRef(store, 'realityLoad'),
      appRemark: toRef(store, 'appRemark'),
      startTime: toRef(store, 'startTime'),
      endTime: toRef(store, 'endTime'),
      addressDataStart: toRef(store, 'addressDataStart'),
      addressDataEnd: toRef(store, 'addressDataEnd'),
    }) as VehicleSourceFieldValues

    onLoad((query) => {
      void user.refreshLocation()
      if (query.item === undefined) return
      const record = JsonToObejct(query.item)
      if (isFields(record)) fillFirstPage(form, readVehicleSource(record), getCurrentDateTime())
    })
    // back from adding a vehicle the new one is there, and the first vehicle is chosen again
    const vehiclesFailed = ref(false)
    const loadVehicles = () => void store.selectParkingData().then((loaded) => (vehiclesFailed.value = !loaded))
    onShow(loadVehicles)

    // the frequent lines, into the store's list; a failure is not "none"
    const lines = usePaging<VehicleSource>({
      fetchPage: () => store.selectParkingCollection().then((loaded) => (loaded ? listPage(store.historyLineList) : Promise.reject(new Error('lines not loaded')))),
      pageSize: Number.POSITIVE_INFINITY,
      auto: false,
    })
    const loadLines = lines.restart
    const openLines = () => {
      linesOpen.value = true
      loadLines()
    }
    const applyLine = (line: VehicleSource) => {
      applyFrequentLine(form, line, getCurrentDateTime())
      linesOpen.value = false
    }
    // a line removed is not removed again: a second tap would be refused once it is gone
    const lineRemoval = oneAtATime(
      (entryId: string) =>
        delCollection(entryId).then(() => {
          getGlobalToast()?.success('删除成功')
          loadLines()
        }), // a refusal has been told by the client
      { once: (entryId) => entryId },
    )
    // removing a line is not choosing it: the tap stops at "删除"
    const removeLine = (event: Event, line: VehicleSource) => {
      event.stopPropagation()
      void lineRemoval.run(line.collectionId ?? '')
    }

    const { run: submit } = oneAtATime(() => {
      const state = { vehicle: store.selectDriving, form }
      if (!checkFirstPage(state)) return
      return addParking(firstPagePublication(state, user.nowPosition), user.id)
        .then(() => {
          getGlobalToast()?.success('发布成功')
          recordKind.goodsBigTypeState = 1
          goBack()
        })
        .catch(() => {}) // the client has shown its toast; the form stays for another try
    })

    const renderLine = (line: VehicleSource) => (
      <div key={line.collectionId ?? line.id} class="vk-publish-line-first__line" onClick={() => applyLine(line)}>
        <span class="vk-publish-line-first__line-place">{line.startName}</span>
        <span class="vk-publish-line-first__line-arrow">→</span>
        <span class="vk-publish-line-first__line-place">{line.endName}</span>
        <span class="vk-publish-line-first__line-delete" onClick={(event: Event) => removeLine(event, line)}>
          删除
        </span>
      </div>
    )
    const renderLines = () => (
      <Popup {...popupNames('常发路线')} v-model:show={linesOpen.value} position="bottom" round class="vk-publish-line-first__lines">
        <div class="vk-publish-line-first__lines-title">常发路线</div>
        <div class="vk-publish-line-first__lines-body">
          <ListBody paging={lines} count={store.historyLineList.length}>
            {{ rows: () => store.historyLineList.map(renderLine), empty: () => <NoData labelName="常发路线空空如也，去收藏一个吧～" /> }}
          </ListBody>
        </div>
      </Popup>
    )
    return () => (
      <PageFrame class="vk-publish-line-first" title="发车配货" rightText="常发路线" onClickRight={openLines}>
        <div class="vk-publish-line-first__body">
          <VehicleChooser
            vehicles={store.drivingList}
            chosen={store.selectDriving}
            showChosen={store.drivingList.length > 0}
            showNone={store.drivingList.length === 0}
            noneText=" 暂无车辆信息,"
            failed={vehiclesFailed.value}
            onChoose={(vehicle) => (store.selectDriving = vehicle)}
            onRetry={loadVehicles}
          />
          <VehicleSourceFields form={form} />
        </div>
        <div class="vk-publish-line-first__bar">
          <GradientButton class="vk-publish-line-first__button" lableName="委托配货" onClick={submit} />
          <GradientButton class="vk-publish-line-first__button" lableName="重置数据" onClick={() => store.resetFirstPageForm()} />
        </div>
        {renderLines()}
      </PageFrame>
    )
  },
})
