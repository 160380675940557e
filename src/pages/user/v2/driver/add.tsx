import { NavBar } from 'vant'
import { defineComponent, reactive } from 'vue'
import { addPermit, editLicense, getPermitById } from '@/common/api/vehicle'
import { getGlobalToast } from '@/common/globalToast'
import { goBack } from '@/common/navigation'
import { oneAtATime } from '@/common/one-at-a-time'
import type { DrivingLicenseBack, DrivingLicenseFront } from '@/common/vehicle'
import GradientButton from '@/components/other/button/GradientButton'
import { ImageOcrUpload } from '@/components/other/image-upload'
import { NameLable } from '@/components/other/label-row'
import { RecordFrame, useRecordLoad } from '@/components/other/record-frame'
import SafeBottom from '@/components/other/safe-bottom/SafeBottom'
import { useTwoSidedDocument } from '@/components/user/document/useTwoSidedDocument'
import { DRIVING_BACK_FIELDS, DRIVING_FRONT_FIELDS, pagesDisagree, pickFields } from '@/components/vehicle'
import SubContent from '@/components/wrapper/SubContent'
import { onLoad } from '@/shell/pages'
import { useUserStore } from '@/store/modules/user'
import './add.less'

const BOX = { height: '210rpx', imgHeight: '190rpx', imgWidth: '300rpx' }

/**
 * A vehicle's second driver: the linked driver's licence pictures, or a new driving licence
 * recognised page by page, stored and linked to the vehicle.
 */
export default defineComponent({
  name: 'Add',
  setup() {
    const state = reactive({
      carId: '',
      /** The linked permit's id while its pictures are shown; empty in upload mode. */
      linked: '',
      permitId: '',
      imgUrl: ',',
      front: {} as DrivingLicenseFront,
      back: {} as DrivingLicenseBack,
    })

    // a linked licence that is gone leaves a new one to be uploaded; one that could not be
    // loaded offers to ask again, so that a new upload never replaces it unknowingly
    const permit = useRecordLoad(
      () =>
        getPermitById(state.linked).then(({ data }) => {
          state.imgUrl = data?.imgUrl ?? ''
          state.permitId = data?.id ?? ''
          return data
        }),
      { onGone: () => (state.linked = '') },
    )
    onLoad(({ carId, secondPilot }) => {
      state.carId = carId ?? ''
      if (!secondPilot || secondPilot === 'null') return
      state.linked = secondPilot
      permit.load()
    })

    // each page is checked against the other as it stands when the reading arrives
    const licence = useTwoSidedDocument({
      type: 'DRIVING',
      refuseFace: (read) => pagesDisagree(state.back.licenseNumber, read.licenseNumber),
      refuseBack: (read) => pagesDisagree(state.front.licenseNumber, read.licenseNumber),
      takeFace: (read) => (state.front = pickFields(read, DRIVING_FRONT_FIELDS)),
      takeBack: (read) => (state.back = pickFields(read, DRIVING_BACK_FIELDS)),
    })

    async function savePermitAndLink(imgUrl: string) {
      const userId = useUserStore().id
      const { data } = await addPermit({ ...state.front, ...state.back, imgUrl, id: state.permitId, createUser: userId })
      await editLicense({ id: state.carId, secondPilot: data?.id ?? '', userId })
      goBack()
      getGlobalToast()?.success('添加成功')
    }

    // the clients or the picture store tell a failure; nothing is linked then
    const { run: submitDriverForm } = oneAtATime(() => {
      if (!state.carId) {
        getGlobalToast()?.error('信息缺失无法添加')
        return
      }
      return licence.storeBoth().then(savePermitAndLink)
    })

    const renderView = () => {
      const [main, second] = state.imgUrl.split(',')
      const pictures = state.imgUrl.includes(',')
      return [
        <div class="vk-driver__body">
          <div class="vk-driver__title">驾驶证正面信息</div>
          {pictures ? <img class="vk-driver__picture" src={main} alt="" /> : null}
          <div class="vk-driver__title">驾驶证副页信息</div>
          {pictures ? <img class="vk-driver__picture" src={second} alt="" /> : null}
        </div>,
        <SafeBottom class="vk-driver__bottom">
          <GradientButton lableName="重新上传" onClick={() => (state.linked = '')} />
        </SafeBottom>,
      ]
    }

    const renderUpload = () => {
      const { front, back } = state
      // the holder's name is labelled as a name, not as a plate number
      const rows: Array<[string, string | undefined]> = [
        ['姓名：', front.name],
        ['性别：', front.sex],
        ['准驾车型：', front.approvedType],
        ['证号：', front.licenseNumber],
        ['初次领证日期：', front.initialIssueDate],
        ['有效期始末：', front.validPeriod],
        ['地址：', front.address],
        ['记清：', back.record],
      ]
      return [
        <div class="vk-driver__body">
          <div class="vk-driver__title">请上传驾驶证照片</div>
          <div class="vk-driver__boxes">
            <ImageOcrUpload {...BOX} labelName="驾驶证正页" iconUrl="/static/user/dirver_front.png" onUploadSuccess={licence.pickFace} />
            <ImageOcrUpload {...BOX} labelName="驾驶证副页" iconUrl="/static/user/dirver_back.png" onUploadSuccess={licence.pickBack} />
          </div>
          {rows.map(([label, info]) => (
            <NameLable key={label} lableName={label} info={info} isShowRight={false} />
          ))}
        </div>,
        <SafeBottom class="vk-driver__bottom">
          <GradientButton lableName="完成" onClick={() => void submitDriverForm()} />
        </SafeBottom>,
      ]
    }

    const renderPage = (body: () => unknown) => [<NavBar title="驾驶员" leftArrow onClickLeft={goBack} />, <div class="vk-driver">{body()}</div>]
    return () => (
      <SubContent>
        {state.linked ? (
          <RecordFrame load={permit} title="驾驶员" goneText="">
            {{ default: () => renderPage(renderView) }}
          </RecordFrame>
        ) : (
          renderPage(renderUpload)
        )}
      </SubContent>
    )
  },
})
