/*
 * Draws the page that publishes a vehicle source and sends it. The form and the chosen vehicle
 * live in the parking store, while the goods classes and room sizes stay in the page's own
 * `choices` until a submit joins them into the form. On load the form is filled from the record in
 * the query, or left as the store has it, and a vehicle is chosen. A frequent line can refill the
 * route and load later on. A submit runs the checks, completes the form, then sends either a
 * change or a new publication, depending on whether the form has an `id`.
 */
import { Field, Popup } from 'vant'
import { defineComponent, reactive, ref } from 'vue'
import { getParkingCollection } from '@/common/api/collection'
import { addParking, editParking } from '@/common/api/vehicle-source'
import { listLicensesByUser } from '@/common/api/vehicle'
import { formatDayLabel } from '@/common/datetime'
import { getGlobalToast } from '@/common/globalToast'
import { goBack } from '@/common/navigation'
import { oneAtATime } from '@/common/one-at-a-time'
import { isFields } from '@/common/read'
import { JsonToObejct, getCurrentDateTime } from '@/common/untils'
import { readVehicleSource, type VehicleSource } from '@/common/vehicle-source'
import { GradientButton } from '@/components/other/button'
import { CardContainer } from '@/components/other/card-container'
import { DividerV2 } from '@/components/other/divider'
import { NameInput } from '@/components/other/label-row'
import { NoData } from '@/components/other/no-data'
import { ListBody, listPage, usePaging } from '@/components/list'
import { MessagePopup } from '@/components/popup'
import { AddressSelected } from '@/components/select/address-select'
import { CheckboxButtonGroup, RadioButtonGroup, type ChoiceCode } from '@/components/select/button-group'
import { DatetimeButtonOne, type TimeChoice } from '@/components/select/datetime-one'
import { CarList, pickVehicle } from '@/components/vehicle-source'
import { onLoad, onUnload } from '@/shell/pages'
import { staticUrl } from '@/shell/assets'
import { useDictionaryStore } from '@/store/modules/dictionary'
import { goodsStore } from '@/store/modules/goods'
import { parkingStore } from '@/store/modules/parking'
import { useRecordKindStore } from '@/store/modules/record-kind'
import { useUserStore } from '@/store/modules/user'
import {
  LOAD_STATE_OPTIONS,
  PART_LOAD,
  TRANSPORT_OPTIONS,
  checkPublication,
  completeForm,
  fillFromLine,
  fillFromRecord,
  isChange,
  type PublishChoices,
  type RepublishedSource,
} from './form'
import { popupNames } from '@/components/popup/names'
import PageFrame from '@/components/wrapper/PageFrame'
import './index.less'

const LOADING_ICON = '/static/home/goods/zhuang.svg'
const UNLOADING_ICON = '/static/home/goods/xie.svg'
/**
 * The position of a part here is its index in `choices.room`, and so its place in the `sizeArray`
 * text; reordering the list would change what stored sizes mean.
 */
const ROOM_PARTS = ['长', '宽', '高'] as const

/** A record from the query; a copy to publish again keeps its null `id`, anything else reads as a record without one. */
function readRecord(value: unknown): VehicleSource | RepublishedSource {
  const parsed = JsonToObejct(value)
  const record = readVehicleSource(parsed)
  // Puts the null back after the reading. `fillFromRecord` copies it into the form, where
  // `isChange` takes it for a new publication, so the submit adds instead of editing.
  return isFields(parsed) && parsed.id === null ? { ...record, id: null } : record
}

// a decimal entry of at least 0
const noMinus = (value: string) => value.replace(/-/g, '')

/** "发车配货": publishes a vehicle source, changes an active one or publishes a taken-down one again. */
export default defineComponent({
  name: 'PublishLine',
  setup() {
    const store = parkingStore()
    const user = useUserStore()
    const recordKind = useRecordKindStore()
    const dict = useDictionaryStore()
    goodsStore() // made with the page, as every publishing page does; not read here
    // Kept as lists for the inputs; `takeChoices` splits a record's comma-separated texts into
    // them, and `completeForm` joins them again at submit.
    const choices = reactive<PublishChoices>({ goodsClasses: [], room: [] })
    // the frequent lines, asked again each time the sheet opens; a failure is not "none"
    const lines = usePaging<VehicleSource>({
      // Takes no page number: the user's whole collection is asked for in one go, hence the
      // unlimited page size. With `auto` off, the request waits for `openLines`.
      fetchPage: () => getParkingCollection(user.id).then(({ data }) => listPage(data)),
      pageSize: Number.POSITIVE_INFINITY,
      auto: false,
    })
    const linesOpen = ref(false)

    // A function, not a constant, because `store.parkingForm` is replaced by a new object on
    // reset, on leaving a change and after a successful submit. A reference kept from setup would
    // go on writing to the discarded form.
    const form = () => store.parkingForm
    const chooseVehicle = (wantedId?: string) => {
      // Cleared before the request, so that a vehicle left from an earlier visit cannot be
      // submitted while the list is loading or after it has failed.
      store.selectDriving = {}
      listLicensesByUser(user.id)
        .then(({ data }) => {
          // When nothing can be picked, for instance from an empty list, the selection stays `{}`.
          // Its missing `id` then fails the first publishing check.
          const chosen = pickVehicle(data?.rows ?? [], wantedId)
          if (chosen) store.selectDriving = chosen
        })
        .catch(() => {}) // the client has shown its toast; without a vehicle the first check stops a submit
    }

    onLoad((query) => {
      // Not awaited, so the form opens at once; the position is read from the store again when the
      // page draws and when a submit completes the form.
      void user.refreshLocation()
      // Without a record the form is not touched, which is how an unfinished publication from an
      // earlier visit reappears.
      if (query.item === undefined) return chooseVehicle()
      // The inner call runs first: it fills the form and returns the record's `carId`, which
      // becomes the vehicle to look for in the user's list.
      chooseVehicle(fillFromRecord(form(), readRecord(query.item), choices, getCurrentDateTime()))
    })
    // a change left half way is dropped; an unfinished new publication waits for the next visit
    onUnload(() => {
      // Forms whose `id` is undefined, null or empty are kept. After a successful submit the form
      // is already empty, so nothing is left to drop.
      if (isChange(form())) store.parkingForm = {}
    })

    const openLines = () => {
      linesOpen.value = true
      lines.reload()
    }
    // Keeps the form's `id` and the chosen vehicle, so picking a line while changing a record
    // still changes that record. The loading times both restart from now.
    const pickLine = (line: VehicleSource) => {
      fillFromLine(form(), line, choices, getCurrentDateTime())
      linesOpen.value = false
    }
    const setRoom = (index: number, value: string) => {
      // Builds a new list without gaps, long enough for the part being typed. Entering height '2'
      // first gives length max(0, 3) = 3, so the room becomes ['', '', '2']; a later length '4'
      // makes it ['4', '', '2']. The existing parts are kept, and untouched ones are empty texts.
      const room = Array.from({ length: Math.max(choices.room.length, index + 1) }, (_, i) => choices.room[i] ?? '')
      room[index] = value
      choices.room = room
    }
    // The time and its label are written together: the row displays only the label, so setting one
    // alone would show a different time from the one in the form.
    const setTime = (which: 'start' | 'end', { datetime, datetimeString }: TimeChoice) => {
      if (which === 'start') Object.assign(form(), { startTime: datetime, startTimeString: datetimeString })
      else Object.assign(form(), { endTime: datetime, endTimeString: datetimeString })
    }

    const { run: submit } = oneAtATime(() => {
      // Takes the form once, so the checks, the completion and the request work on the same object
      // even if the store's form is replaced meanwhile.
      const state = { vehicle: store.selectDriving, form: form(), choices }
      // Leaves before `completeForm`, so a refused check writes nothing into the form.
      if (!checkPublication(state)) return
      // Writes into the store's form itself. If the request fails these values remain, and the
      // next submit computes them afresh from the current position and choices.
      completeForm(state, user.nowPosition)
      // Decided once before sending, so that the request and the success message cannot disagree.
      const changing = isChange(state.form)
      // a new publication sends the publisher as `id` without writing it into the form, so a
      // refused one is still a new publication
      const sent = changing ? editParking({ ...state.form, id: state.form.id ?? '' }) : addParking({ ...state.form }, user.id)
      // Returning the promise lets `oneAtATime` follow the sending through to the end of its
      // handlers; without the `return` it would be told nothing of the pending request.
      return sent
        .then(() => {
          // Runs only once the server has accepted. The form is emptied before going back, so the
          // next visit starts blank and the unload handler finds no change to drop.
          getGlobalToast()?.success(changing ? '修改成功' : '发布成功')
          store.parkingForm = {}
          recordKind.goodsBigTypeState = 1
          goBack()
        })
        .catch(() => {}) // the client has shown its toast; the form stays for another try
    })

    // Each address is stored with its code in one step, so the route's name and code stay a pair.
    // The doubled `onOn-` is Vue's handler name for an event called `on-select-address`; the time
    // and message rows follow the same pattern.
    const renderPlaces = () => (
      <CardContainer>
        <div class="vk-publish-line__places">
          <div class="vk-publish-line__position">当前位置：{user.positionLine}</div>
          <div class="vk-publish-line__place">
            <img class="vk-publish-line__icon" src={staticUrl(LOADING_ICON)} alt="" />
            <AddressSelected
              address={form().startName ?? null}
              labelName="装货地址"
              {...{ 'onOn-select-address': ({ address, code }: { address: string; code: string }) => Object.assign(form(), { startName: address, startCode: code }) }}
            />
          </div>
          <div class="vk-publish-line__place">
            <img class="vk-publish-line__icon" src={staticUrl(UNLOADING_ICON)} alt="" />
            <AddressSelected
              address={form().endName ?? null}
              labelName="卸货地址"
              {...{ 'onOn-select-address': ({ address, code }: { address: string; code: string }) => Object.assign(form(), { endName: address, endCode: code }) }}
            />
          </div>
        </div>
      </CardContainer>
    )
    // Drawn only for 零担. Choosing another transport type hides the fields but keeps
    // `choices.room`, so the sizes are there again on switching back.
    const renderRoom = () => (
      <NameInput lableName="剩余空间(单位:米)" isRqd>
        <div class="vk-publish-line__room">
          {ROOM_PARTS.map((part, index) => (
            <Field
              key={part}
              class="vk-publish-line__room-part"
              type="number"
              placeholder={part}
              formatter={noMinus}
              modelValue={choices.room[index] ?? ''}
              onUpdate:modelValue={(value: string) => setRoom(index, value)}
            />
          ))}
        </div>
      </NameInput>
    )
    // The rows hold no values of their own: they read from the form or `choices` and write back on
    // change, which is why a record, a frequent line or a reset shows at once. Codes are turned
    // into strings because the room section depends on a strict comparison with '02'.
    const renderRows = () => (
      <CardContainer>
        <div class="vk-publish-line__rows">
          <NameInput lableName="配货方式" isRqd>
            <RadioButtonGroup hiddenTitle options={TRANSPORT_OPTIONS} modelValue={form().usrCarType ?? null} onChange={(code: ChoiceCode) => (form().usrCarType = String(code))} />
          </NameInput>
          <DividerV2 />
          {form().usrCarType === PART_LOAD ? [renderRoom(), <DividerV2 />] : null}
          <NameInput lableName="当前可载重" isRqd>
            <Field
              class="vk-publish-line__load"
              type="number"
              placeholder="0"
              formatter={noMinus}
              modelValue={form().realityLoad ?? ''}
              onUpdate:modelValue={(value: string) => (form().realityLoad = value)}
            />
            <span class="vk-publish-line__unit">吨</span>
          </NameInput>
          <DividerV2 />
          <NameInput lableName="车辆状态" isRqd>
            <RadioButtonGroup hiddenTitle options={LOAD_STATE_OPTIONS} modelValue={form().usrCarStatus ?? null} onChange={(code: ChoiceCode) => (form().usrCarStatus = String(code))} />
          </NameInput>
          <DividerV2 />
          <NameInput lableName="可载货物" isRqd>
            <CheckboxButtonGroup hiddenTitle options={dict.goodsBigType} modelValue={choices.goodsClasses} onChange={(codes: ChoiceCode[]) => (choices.goodsClasses = codes.map(String))} />
          </NameInput>
          <DividerV2 />
          <DatetimeButtonOne
            labelName="最早装货时间"
            labelUnit="去装货"
            dateTime={form().startTimeString ?? ''}
            {...{ 'onOn-select-time': (choice: TimeChoice) => setTime('start', choice) }}
          />
          <DividerV2 />
          <DatetimeButtonOne
            labelName="最晚装货时间"
            labelUnit="去装货"
            dateTime={form().endTimeString ?? ''}
            {...{ 'onOn-select-time': (choice: TimeChoice) => setTime('end', choice) }}
          />
          <DividerV2 />
          <MessagePopup labelName="留言" modelValue={form().appRemark ?? ''} {...{ 'onOn-confirm': (remark: string) => (form().appRemark = remark) }} />
        </div>
      </CardContainer>
    )
    // The key prefers `collectionId` and falls back to the record's `id`. A tap anywhere on the
    // row picks the line, which also closes the sheet.
    const renderLine = (line: VehicleSource) => (
      <div key={line.collectionId ?? line.id} class="vk-publish-line__line" onClick={() => pickLine(line)}>
        <div class="vk-publish-line__line-icons">
          <img class="vk-publish-line__icon" src={staticUrl(LOADING_ICON)} alt="" />
          <span class="vk-publish-line__line-arrow">↓</span>
          <img class="vk-publish-line__icon" src={staticUrl(UNLOADING_ICON)} alt="" />
        </div>
        <div class="vk-publish-line__line-places">
          <span>{line.startName}</span>
          <span>{line.endName}</span>
        </div>
        <div class="vk-publish-line__line-date">
          <span>{formatDayLabel(line.createTime, '')}</span>
          <span>发布</span>
        </div>
      </div>
    )
    // `linesOpen` is bound both ways, so the sheet closes when a line is picked and also when the
    // popup itself asks to be hidden. Each line is followed by a divider, the last one included.
    const renderLines = () => (
      <Popup {...popupNames('请选择需要的路线')} v-model:show={linesOpen.value} position="bottom" round class="vk-publish-line__lines">
        <div class="vk-publish-line__lines-title">请选择需要的路线</div>
        <div class="vk-publish-line__lines-body">
          <ListBody paging={lines}>
            {{ rows: (rows: readonly VehicleSource[]) => rows.flatMap((line) => [renderLine(line), <DividerV2 />]), empty: () => <NoData labelName="暂无数据～" /> }}
          </ListBody>
        </div>
      </Popup>
    )
    // The form is read anew at each drawing, so the submit label follows its `id`: '确认修改' with
    // one, '委托配货' without. A reset replaces the whole form, `id` included, and the label changes
    // with it.
    return () => (
      <PageFrame class="vk-publish-line" title="发车配货" rightText="常发路线" onClickRight={openLines}>
        <div class="vk-publish-line__body">
          <CarList />
          {renderPlaces()}
          {renderRows()}
        </div>
        <div class="vk-publish-line__bar">
          <span class="vk-publish-line__reset" onClick={() => (store.parkingForm = {})}>
            重置数据
          </span>
          <GradientButton class="vk-publish-line__submit" lableName={isChange(form()) ? '确认修改' : '委托配货'} onClick={submit} />
        </div>
        {renderLines()}
      </PageFrame>
    )
  },
})
