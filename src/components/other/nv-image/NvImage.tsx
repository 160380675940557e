import { defineComponent, ref, type ExtractPropTypes, type PropType, type Ref } from 'vue'
import { stringProp } from '@/common/component'
import { staticUrl } from '@/shell/assets'
import './index.less'

export const NV_IMAGE_FALLBACK = '/static/user/bianzu.png'

export const nvImageProps = {
  url: { type: String as PropType<string | null>, default: '' },
  imageClass: stringProp(''),
  imageStyle: stringProp(''),
}
export type NvImageProps = ExtractPropTypes<typeof nvImageProps>

/**
 * The picture's element, for a component that draws many of them (a chat's bubbles) and keeps
 * `failed` itself instead of mounting one component each. Once a picture failed, the fallback
 * stays even when a good address comes later.
 */
export function renderNvImage(props: { url?: string | null; imageClass?: string; imageStyle?: string }, failed: Ref<boolean>) {
  const own = !failed.value && !!props.url
  return (
    <img
      class={props.imageClass ? `vk-nv-image ${props.imageClass}` : 'vk-nv-image'}
      // no style is written for none: each picture drawn would set an empty one
      style={props.imageStyle || undefined}
      src={own ? staticUrl(props.url!) : staticUrl(NV_IMAGE_FALLBACK)}
      alt=""
      onError={own ? () => (failed.value = true) : undefined}
    />
  )
}

/** A picture that falls back to the default one when there is none or it fails to load. */
export default defineComponent({
  name: 'NvImage',
  props: nvImageProps,
  setup(props) {
    const failed = ref(false)
    return () => renderNvImage(props, failed)
  },
})
