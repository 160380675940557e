import { Uploader } from 'vant'
import { computed, defineComponent, ref, type ExtractPropTypes } from 'vue'
import { bemBlock, cssSize, stringProp } from '@/common/component'
import { staticUrl } from '@/shell/assets'
import { previewImage } from '@/shell/device'
import { showActionSheet } from '@/shell/ui'
import { PermissionKind } from '@/store/modules/permission'
import { announcePermission } from '@/store/modules/user'
import { confirmDelete, pickPictures, previewItems, withoutPicture } from './pictures'
import './index.less'

const [, bem] = bemBlock('image-ocr-upload')

const DELETE_ICON = '/static/user/delete.png'

export const imageOcrUploadProps = {
  /** A sample of the expected page, or the picture already stored for the record. */
  iconUrl: stringProp(''),
  height: stringProp('184px'),
  labelName: stringProp(''),
  imgHeight: stringProp('184px'),
  imgWidth: stringProp('306px'),
}
export type ImageOcrUploadProps = ExtractPropTypes<typeof imageOcrUploadProps>

/**
 * One picture of a document page. It uploads nothing: the page gets the picked path, and an
 * empty path when the picture is deleted, so a deleted picture is never sent with the record.
 */
export default defineComponent({
  name: 'ImageOcrUpload',
  props: imageOcrUploadProps,
  emits: { uploadSuccess: (_path: string) => true },
  setup(props, { emit }) {
    const paths = ref<string[]>([])
    const items = computed(() => previewItems(paths.value))

    const pick = async () => {
      const choice = await showActionSheet({ title: '选择上传类型', itemList: ['图片'] })
      if (choice !== 0) return
      // the camera notice, shown until acknowledged once; iOS asks by itself
      announcePermission(PermissionKind.Camera)
      const picked = await pickPictures(1)
      if (!picked.length) return
      paths.value = [...paths.value, ...picked].slice(0, 1)
      emit('uploadSuccess', picked[0]!)
    }
    const remove = (index: number) => {
      paths.value = withoutPicture(paths.value, index)
      emit('uploadSuccess', '')
    }

    return () => (
      <div class={bem()}>
        <Uploader
          modelValue={items.value}
          readonly
          maxCount={1}
          previewFullImage={false}
          previewSize={['100%', cssSize(props.height)]}
          imageFit="contain"
          beforeDelete={confirmDelete}
          onClickUpload={pick}
          onClickPreview={(_item: unknown, { index }: { index: number }) => previewImage({ urls: [paths.value[index]!], current: 0 })}
          onDelete={(_item: unknown, { index }: { index: number }) => remove(index)}
        >
          {{
            default: () => (
              <div class={bem('add')} style={{ height: cssSize(props.height) }}>
                {props.iconUrl ? (
                  <img class={bem('sample')} src={staticUrl(props.iconUrl)} alt="" style={{ width: cssSize(props.imgWidth), height: cssSize(props.imgHeight) }} />
                ) : null}
              </div>
            ),
            'preview-delete': () => <img class={bem('delete')} src={staticUrl(DELETE_ICON)} alt="删除" />,
          }}
        </Uploader>
        <div class={bem('label')}>{props.labelName}</div>
      </div>
    )
  },
})
