import { Icon } from 'vant'
import { defineComponent, ref } from 'vue'
import { getUserPermit } from '@/common/api/vehicle'
import { getGlobalToast } from '@/common/globalToast'
import CardContainer from '@/components/other/card-container/CardContainer'
import ImageButton from '@/components/other/button/ImageButton'
import GeneralCenterPopup from '@/components/popup/GeneralCenterPopup'
import { useUserStore } from '@/store/modules/user'
import { whileShown } from './shown'
import { TILE } from './tile'

type Document = 'identity' | 'licence'

/** The two pictures of a document's stored text (front, a comma, back), when it has both. */
export function documentPictures(stored: string | null | undefined): [string, string] | undefined {
  const [front, back] = (stored ?? '').split(',')
  return front && back ? [front, back] : undefined
}

/** "证件": the identity card's or the driving licence's two pictures, sent as two picture messages. */
export default defineComponent({
  name: 'my-images',
  emits: { onSendMessage: (_msg: string, _kind: 'IMAGE') => true },
  setup(_props, { emit }) {
    const user = useUserStore()
    const licence = ref('')
    const chosen = ref<Document>('identity')
    whileShown(() => {
      getUserPermit(user.id)
        .then(({ data }) => (licence.value = data?.imgUrl ?? ''))
        .catch(() => {}) // the client has said why; without a licence only the identity card is offered
    })
    const send = () => {
      const pictures = documentPictures(chosen.value === 'identity' ? user.imgUrl : licence.value)
      // a document with fewer than two pictures on record sends nothing
      if (!pictures) {
        getGlobalToast()?.info('证件照片不全，请先上传证件')
        return
      }
      for (const url of pictures) emit('onSendMessage', url, 'IMAGE')
      getGlobalToast()?.success('发送证件信息成功！')
    }
    const renderChoice = (document: Document, label: string, stored: string) => (
      <CardContainer>
        <div class="vk-sender-document" onClick={() => (chosen.value = document)}>
          <div class="vk-sender-document__head">
            <span>{label}</span>
            <Icon name={chosen.value === document ? 'checked' : 'circle'} class="vk-sender-document__mark" />
          </div>
          {stored.includes(',') ? (
            <div class="vk-sender-document__pictures">
              {stored.split(',').slice(0, 2).map((url, index) => (
                <img key={index} src={url} alt="" />
              ))}
            </div>
          ) : null}
        </div>
      </CardContainer>
    )
    return () => (
      <GeneralCenterPopup labelName="证件" confirmName="发送证件信息" onOnConfirm={send}>
        {{
          label: () => <ImageButton lableName="证件" iconUrl="/static/message/fazhengjian.svg" {...TILE} />,
          popup: () => (
            <div class="vk-sender-documents">
              {renderChoice('identity', '身份证', user.imgUrl)}
              {licence.value.includes(',') ? renderChoice('licence', '驾驶证', licence.value) : null}
            </div>
          ),
        }}
      </GeneralCenterPopup>
    )
  },
})
