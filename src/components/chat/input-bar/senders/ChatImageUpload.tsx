/*
 * Offers a tile that takes one picture from the user, uploads it and emits the stored address for
 * the host to send. A tap runs one chain of awaits, and a dismissed sheet, an empty pick or a
 * failed upload ends it without an event.
 */
import { defineComponent } from 'vue'
import { uploadMessageFile } from '@/common/api/chat'
import { uploadRefusal } from '@/common/api/picture'
import { getGlobalToast } from '@/common/globalToast'
import ImageButton from '@/components/other/button/ImageButton'
import { pickPictures } from '@/components/other/image-upload/pictures'
import { showActionSheet } from '@/shell/ui'
import { TILE } from './tile'

/** "照片": picks one picture, stores it and hands its address to the page. */
export default defineComponent({
  name: 'ChatImageUpload',
  emits: { onSendImage: (_url: string) => true },
  setup(_props, { emit }) {
    const pick = async () => {
      const choice = await showActionSheet({ title: '选择上传类型', itemList: ['图片'] })
      if (choice !== 0) return
      const [path] = await pickPictures(1)
      if (!path) return
      const reply = await uploadMessageFile(path).catch(() => undefined) // the client has said why
      if (!reply) return
      // An upload can resolve and still be refused, so the body's code decides; Number() lets 200
      // and "200" both pass.
      if (Number(reply.code) === 200 && typeof reply.data === 'string' && reply.data) emit('onSendImage', reply.data)
      else getGlobalToast()?.error(uploadRefusal(reply) ?? '图片发送失败')
    }
    return () => <ImageButton lableName="照片" iconUrl="/static/message/zhaopian.svg" {...TILE} onClick={() => void pick()} />
  },
})
