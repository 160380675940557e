import { defineComponent, reactive, ref, shallowRef } from 'vue'
import { editParking } from '@/common/api/vehicle-source'
import { listLicensesByUser } from '@/common/api/vehicle'
import { getGlobalToast } from '@/common/globalToast'
import { goBack } from '@/common/navigation'
import { oneAtATime } from '@/common/one-at-a-time'
import { isFields } from '@/common/read'
import { JsonToObejct } from '@/common/untils'
import type { LicenseRecord } from '@/common/vehicle'
import { readVehicleSource } from '@/common/vehicle-source'
import { GradientButton } from '@/components/other/button'
import { DividerV2 } from '@/components/other/divider'
import { NameInput } from '@/components/other/label-row'
import { RadioButtonGroup, type ChoiceCode, type ChoiceOption } from '@/components/select/button-group'
import { VehicleChooser, VehicleSourceFields, editBody, editFormState, fillEditPage, pickVehicle } from '@/components/vehicle-source'
import PageFrame from '@/components/wrapper/PageFrame'
import { onLoad, onShow } from '@/shell/pages'
import { useRecordKindStore } from '@/store/modules/record-kind'
import { useUserStore } from '@/store/modules/user'
import './publish_line.less'

const ENTRUST_OPTIONS: ChoiceOption[] = [
  { dictCode: '03', dictDesc: '委托' },
  { dictCode: '04', dictDesc: '不委托' },
]

/** "编辑路线": a vehicle source changed from a form of the page's own, lost when the page closes. */
export default defineComponent({
  name: 'publish_line_edit',
  setup() {
    const user = useUserStore()
    const recordKind = useRecordKindStore()
    const form = reactive(editFormState())
    const vehicles = shallowRef<LicenseRecord[]>([])
    const vehicle = ref<Partial<LicenseRecord>>({})
    // shown but neither read from the record nor sent: its codes name the opposite of what a
    // record's `isnoEntrust` means, so the choice is kept on the page only
    const entrust = ref('03')
    let recordId = ''
    let recordCarId: string | undefined

    onLoad((query) => {
      void user.refreshLocation()
      const item = query.item ? JsonToObejct(query.item) : undefined
      if (!isFields(item)) return
      const record = readVehicleSource(item)
      recordId = record.id
      recordCarId = record.carId
      fillEditPage(form, record)
    })
    // every show takes the record's vehicle again, the first one when it is gone
    const vehiclesFailed = ref(false)
    const loadVehicles = () => {
      listLicensesByUser(user.id)
        .then(({ data }) => {
          vehiclesFailed.value = false
          vehicles.value = data?.rows ?? []
          vehicle.value = pickVehicle(vehicles.value, recordCarId) ?? {}
        })
        .catch(() => (vehiclesFailed.value = true)) // the client has shown its toast
    }
    onShow(loadVehicles)

    // sent as the form stands, without checks
    const { run: submit } = oneAtATime(() =>
      editParking(editBody(recordId, vehicle.value, form, user.nowPosition))
        .then(() => {
          getGlobalToast()?.success('修改成功')
          recordKind.goodsBigTypeState = 1
          goBack()
        })
        .catch(() => {}), // the client has shown its toast; the form stays as it is
    )

    return () => (
      <PageFrame class="vk-publish-line-first" title="编辑路线">
        <div class="vk-publish-line-first__body">
          <VehicleChooser
            vehicles={vehicles.value}
            chosen={vehicle.value}
            showChosen={!!vehicle.value.licensePlateNumber}
            showNone={!vehicle.value.permittedWeight}
            noneText=" 暂无车辆信息,"
            weightFallback=""
            failed={vehiclesFailed.value}
            onChoose={(chosen) => (vehicle.value = chosen)}
            onRetry={loadVehicles}
          />
          <VehicleSourceFields form={form} variant="edit">
            {{
              top: () => [
                <NameInput lableName="是否委托">
                  <RadioButtonGroup hiddenTitle options={ENTRUST_OPTIONS} modelValue={entrust.value} onChange={(code: ChoiceCode) => (entrust.value = String(code))} />
                </NameInput>,
                <DividerV2 />,
              ],
            }}
          </VehicleSourceFields>
        </div>
        <div class="vk-publish-line-first__bar">
          <GradientButton class="vk-publish-line-first__button" lableName="确认修改" onClick={submit} />
        </div>
      </PageFrame>
    )
  },
})
