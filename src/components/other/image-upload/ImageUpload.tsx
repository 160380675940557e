/*
 * Keeps a short list of local picture paths and shows it through a read-only vant Uploader.
 * Picking and deleting both end in report, which stores the next list and then emits it. The
 * Uploader's items are computed from the stored paths, so a change shows only once report has
 * replaced the list.
 */
import { Icon, Uploader } from 'vant'
import { computed, defineComponent, ref } from 'vue'
import { bemBlock, cssSize } from '@/common/component'
import { staticUrl } from '@/shell/assets'
import { previewImage } from '@/shell/device'
import { confirmDelete, pickPictures, previewItems, withoutPicture } from './pictures'
import './index.less'

const [, bem] = bemBlock('image-upload')

const MAX_PICTURES = 3
const ADD_ICON = '/static/user/add.png'

/** Up to three free pictures; every change hands the page the whole list of local paths. */
export default defineComponent({
  name: 'ImageUpload',
  emits: { uploadSuccess: (_paths: string[]) => true },
  setup(_, { emit }) {
    const paths = ref<string[]>([])
    const items = computed(() => previewItems(paths.value))
    const report = (next: string[]) => {
      paths.value = next
      // The page gets a copy, so editing the array it received cannot alter the list kept here.
      emit('uploadSuccess', [...next])
    }

    const pick = async () => {
      // Only the free places are requested: with two pictures held, 3 - 2 = 1.
      const picked = await pickPictures(MAX_PICTURES - paths.value.length)
      // A cancelled or wholly refused pick emits nothing. The slice keeps the limit even if paths
      // grew while the picker was open.
      if (picked.length) report([...paths.value, ...picked].slice(0, MAX_PICTURES))
    }

    return () => (
      <div class={bem()}>
        <Uploader
          modelValue={items.value}
          readonly
          maxCount={MAX_PICTURES}
          previewFullImage={false}
          previewSize={cssSize('210rpx')}
          beforeDelete={confirmDelete}
          onClickUpload={pick}
          onClickPreview={(_item: unknown, { index }: { index: number }) => previewImage({ urls: [...paths.value], current: index })}
          onDelete={(_item: unknown, { index }: { index: number }) => report(withoutPicture(paths.value, index))}
        >
          {{
            default: () => (
              <div class={bem('add')}>
                <img class={bem('add-icon')} src={staticUrl(ADD_ICON)} alt="" />
                <span>添加照片</span>
              </div>
            ),
            'preview-delete': () => <Icon name="clear" class={bem('close')} />,
          }}
        </Uploader>
      </div>
    )
  },
})
