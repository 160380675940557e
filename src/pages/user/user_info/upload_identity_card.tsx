import { Field } from 'vant'
import { defineComponent, reactive, ref, watch } from 'vue'
import { editUser } from '@/common/api/user'
import { getGlobalToast } from '@/common/globalToast'
import { goBack } from '@/common/navigation'
import { oneAtATime } from '@/common/one-at-a-time'
import { identityNumberFault } from '@/common/untils'
import Divider from '@/components/other/divider/Divider'
import { AutoLabelContainer, AutoLabelText } from '@/components/other/label-row'
import {
  emptyIdentityBack,
  emptyIdentityFront,
  identityBackOf,
  identityFrontOf,
  identityIncomplete,
  identityRecord,
} from '@/components/user/document/identity'
import TwoSidedDocumentPage from '@/components/user/document/TwoSidedDocumentPage'
import { useTwoSidedDocument } from '@/components/user/document/useTwoSidedDocument'
import SubContent from '@/components/wrapper/SubContent'
import { getCurrentPages, onLoad } from '@/shell/pages'
import { useUserStore } from '@/store/modules/user'
import { navigateWithGuard } from '@/store/services/navigation'

const INFO_ROUTE = 'pages/user/user_info/info'

/** Back to the personal-information page below, or to a new one when it is not there. */
function showInfo() {
  const pages = getCurrentPages()
  if (pages.at(-2)?.route === INFO_ROUTE) goBack()
  else navigateWithGuard('user/user_info/info')
}

/**
 * Real-name verification: both sides of the identity card are recognised as they are picked,
 * the name and the number may be corrected, and the pictures and person data go to the profile.
 */
export default defineComponent({
  name: 'UploadIdentityCard',
  setup() {
    const user = useUserStore()
    const viewing = ref(false)
    const front = reactive(emptyIdentityFront())
    const back = reactive(emptyIdentityBack())
    const card = useTwoSidedDocument({
      type: 'IDCARD',
      takeFace: (fields) => Object.assign(front, identityFrontOf(fields)),
      takeBack: (fields) => Object.assign(back, identityBackOf(fields)),
    })

    onLoad(() => {
      viewing.value = user.identityCode !== ''
    })
    // a number that fails its check character is told at its field until it is changed
    const numberFault = ref('')
    watch(() => front.idNumber, () => (numberFault.value = ''))

    const { run: submit } = oneAtATime(async () => {
      if (identityIncomplete(front)) {
        getGlobalToast()?.info('信息不完整，请重新上传')
        return
      }
      numberFault.value = identityNumberFault(front.idNumber.trim()) ?? ''
      if (numberFault.value) return
      try {
        // the pictures first, front then back: a picture not stored leaves the profile as it was
        const imgUrl = await card.storeBoth()
        await editUser(identityRecord(front, imgUrl, user.id))
        user.selectUserInfo()
        showInfo()
        getGlobalToast()?.success('上传成功')
      } catch {
        // the picture store or the client has told the user
      }
    })

    const rows: Array<[string, () => string]> = [
      ['性别：', () => front.sex],
      // the row holds the ethnicity (民族)
      ['民族：', () => front.ethnicity],
      ['出生年月：', () => front.birthDate],
      ['地址：', () => front.address],
      ['签发机关：', () => back.issueAuthority],
      ['有效期至：', () => back.validPeriod],
    ]
    const renderRows = () => [
      <AutoLabelContainer labelName="姓名：">
        <Field v-model={front.name} />
      </AutoLabelContainer>,
      <Divider divider_width="100%" />,
      <AutoLabelContainer labelName="身份证号：">
        <Field v-model={front.idNumber} errorMessage={numberFault.value} />
      </AutoLabelContainer>,
      ...rows.flatMap(([label, info]) => [<Divider divider_width="100%" />, <AutoLabelText labelName={label} info={info()} />]),
    ]

    return () => (
      <SubContent>
        <TwoSidedDocumentPage
          title="上传身份证"
          viewing={viewing.value}
          imgUrl={user.imgUrl}
          captions={['身份证正面信息', '身份证反面信息']}
          heading="请上传身份证照片"
          boxes={[
            { labelName: '身份证正面', iconUrl: '/static/user/user_front.png' },
            { labelName: '身份证反面', iconUrl: '/static/user/user_back.png' },
          ]}
          onPickFace={card.pickFace}
          onPickBack={card.pickBack}
          onReupload={() => (viewing.value = false)}
          onSubmit={submit}
        >
          {renderRows()}
        </TwoSidedDocumentPage>
      </SubContent>
    )
  },
})
