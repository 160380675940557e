/*
 * Walks a document picture through its two steps. Picking the front page keeps its path and has it
 * recognised at once; nothing is stored until the save button sends the picked paths together,
 * after which the stored addresses are drawn as images and the whole form is printed.
 */
import { Button } from 'vant'
import { defineComponent, reactive } from 'vue'
import { recognizeDocument, storePictures, type OcrFields } from '@/common/api/picture'
import { ImageOcrUpload, ImageUpload } from '@/components/other/image-upload'
import ShellActionSheet from '@/shell/ShellActionSheet'
import State from './State'

/** A document page recognised when picked and stored on save, as the licence pages do it. */
export const Pictures = defineComponent({
  name: 'PicturesStage',
  setup() {
    const form = reactive({ front: '', others: [] as string[], fields: null as OcrFields | null, stored: [] as string[] })
    // A missing result becomes null because `JSON.stringify` drops undefined fields; with null,
    // `fields` stays in the printed state.
    const onFront = async (path: string) => {
      form.front = path
      form.fields = (await recognizeDocument('IDCARD', 'face', path)) ?? null
    }
    // The front path goes first and is an empty string when none was picked; the drawing below
    // skips empty addresses in the result.
    const save = async () => {
      form.stored = await storePictures([form.front, ...form.others])
    }
    return () => (
      <div style={{ padding: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <ImageOcrUpload class="host-front" labelName="身份证人像面" onUploadSuccess={onFront} />
        <ImageUpload class="host-others" onUploadSuccess={(paths: string[]) => (form.others = paths)} />
        <Button class="host-save" size="small" type="primary" onClick={save}>
          保存
        </Button>
        {form.stored.filter(Boolean).map((address) => (
          <img key={address} class="host-stored" src={address} alt="" style={{ width: '120px' }} />
        ))}
        <State value={form} />
        {/* the shell's overlays are drawn by its root, which this page has not */}
        <ShellActionSheet />
      </div>
    )
  },
})
