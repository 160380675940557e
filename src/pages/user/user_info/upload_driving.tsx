/*
 * Lets the user pick pictures of a driving licence, correct the readings and send them, or look at
 * the licence already stored. On load the user's permit decides between viewing and uploading, and
 * the stored record's id and pictures are fetched. Each picked page hands its reading to front or
 * back, which feed the rows, while the two input fields write back into front. Submitting stores
 * the pictures, then sends front, back and the stored id as one record and leaves the page.
 */
import { Field } from 'vant'
import { defineComponent, reactive, ref, useId } from 'vue'
import { addUserPermit, getUserPermit } from '@/common/api/vehicle'
import { getGlobalToast } from '@/common/globalToast'
import { goBack } from '@/common/navigation'
import { oneAtATime } from '@/common/one-at-a-time'
import type { DrivingLicenseBack, DrivingLicenseFront } from '@/common/vehicle'
import Divider from '@/components/other/divider/Divider'
import { AutoLabelContainer, AutoLabelText } from '@/components/other/label-row'
import { licenceMismatch, permitRecord } from '@/components/user/document/driving'
import TwoSidedDocumentPage from '@/components/user/document/TwoSidedDocumentPage'
import { useTwoSidedDocument } from '@/components/user/document/useTwoSidedDocument'
import { DRIVING_BACK_FIELDS, DRIVING_FRONT_FIELDS, pickFields } from '@/components/vehicle'
import SubContent from '@/components/wrapper/SubContent'
import { onLoad } from '@/shell/pages'
import { useUserStore } from '@/store/modules/user'

/**
 * The user's own driving licence: both pages recognised as they are picked and checked to be
 * of one licence by their numbers, then both pictures stored and the licence sent.
 */
export default defineComponent({
  name: 'UploadDriving',
  setup() {
    const user = useUserStore()
    const viewing = ref(false)
    // the rows' labels name their inputs
    const inputIds = { name: useId(), number: useId() }
    // The lone comma stands for no pictures, and the empty id is what submit sends when no earlier
    // record was loaded.
    const stored = reactive({ id: '', imgUrl: ',' })
    const front = ref<DrivingLicenseFront>({})
    const back = ref<DrivingLicenseBack>({})
    // each page is compared with the other as it stands when its reading arrives
    const licence = useTwoSidedDocument({
      type: 'DRIVING',
      // Until the back has been read its number is undefined, so a front picked first is checked
      // against undefined. The check of the back uses a front number corrected by hand, since the
      // field writes into front.
      refuseFace: (read) => licenceMismatch(back.value.licenseNumber, read.licenseNumber),
      refuseBack: (read) => licenceMismatch(front.value.licenseNumber, read.licenseNumber),
      // A new reading replaces front as a whole, so corrections typed before picking the front
      // again are lost.
      takeFace: (read) => (front.value = pickFields(read, DRIVING_FRONT_FIELDS)),
      takeBack: (read) => (back.value = pickFields(read, DRIVING_BACK_FIELDS)),
    })

    onLoad(() => {
      const permit = user.permit
      // A permit above 0 shows the stored pictures. 0 also skips the request, while a negative one
      // loads the record but leaves the upload form open.
      viewing.value = permit > 0
      if (permit === 0) return
      getUserPermit(user.id)
        .then(({ data }) => {
          stored.id = data?.id ?? ''
          // Unlike ?? this also turns an empty imgUrl into the comma.
          stored.imgUrl = data?.imgUrl || ','
        })
        .catch(() => {}) // the client has told the user
    })

    const { run: submit } = oneAtATime(async () => {
      try {
        // The stored pictures' result goes into the record, so this comes first; when it fails,
        // addUserPermit is skipped and the page stays open with its readings.
        const imgUrl = await licence.storeBoth()
        await addUserPermit(permitRecord(front.value, back.value, imgUrl, user.id, stored.id))
        user.selectUserInfo()
        goBack()
        getGlobalToast()?.success('上传成功')
      } catch {
        // the picture store or the client has told the user; nothing more is sent
      }
    })

    // the first rows name the holder's name as such, not as a plate number
    const renderRows = () => {
      const main = front.value
      const rows: Array<[string, string | undefined]> = [
        ['姓名：', main.name],
        ['性别：', main.sex],
        ['准驾车型：', main.approvedType],
        ['初次领证日期：', main.initialIssueDate],
        ['有效期始末：', main.validPeriod],
        ['地址：', main.address],
        ['记清：', back.value.record],
      ]
      // Two editable rows with a divider between them, then a divider and a text for each of the
      // seven rows: 3 + 14 = 17 elements. The name stands in both parts, so typing in its field
      // changes the text row too.
      return [
        <AutoLabelContainer labelName="姓名：" labelFor={inputIds.name}>
          <Field id={inputIds.name} modelValue={main.name ?? ''} onUpdate:modelValue={(value: string) => (front.value = { ...front.value, name: value })} />
        </AutoLabelContainer>,
        <Divider divider_width="100%" />,
        <AutoLabelContainer labelName="证号：" labelFor={inputIds.number}>
          <Field id={inputIds.number} modelValue={main.licenseNumber ?? ''} onUpdate:modelValue={(value: string) => (front.value = { ...front.value, licenseNumber: value })} />
        </AutoLabelContainer>,
        ...rows.flatMap(([label, info]) => [<Divider divider_width="100%" />, <AutoLabelText labelName={label} info={info ?? ''} />]),
      ]
    }

    return () => (
      <SubContent>
        <TwoSidedDocumentPage
          title="上传驾驶证"
          viewing={viewing.value}
          imgUrl={stored.imgUrl}
          captions={['驾驶证正面信息', '驾驶证副页信息']}
          pictureWidth="500rpx"
          heading="请上传驾驶证照片"
          boxes={[
            { labelName: '驾驶证正页', iconUrl: '/static/user/dirver_front.png' },
            { labelName: '驾驶证副页', iconUrl: '/static/user/dirver_back.png' },
          ]}
          onPickFace={licence.pickFace}
          onPickBack={licence.pickBack}
          onReupload={() => (viewing.value = false)}
          onSubmit={submit}
        >
          {renderRows()}
        </TwoSidedDocumentPage>
      </SubContent>
    )
  },
})
