/*
 * Stacks an icon over a caption, with sizes and text colour applied as inline styles.
 */
import { defineComponent, type ExtractPropTypes } from 'vue'
import { cssSize, stringProp, textProp } from '@/common/component'
import { staticUrl } from '@/shell/assets'
import './index.less'

/**
 * One iconSize serves as both width and height, so the icon's box is square.
 */
export const imageButtonProps = {
  lableName: textProp(),
  iconUrl: textProp(),
  iconSize: stringProp('50rpx'),
  fontSize: stringProp('26rpx'),
  fontColor: stringProp('#333333'),
}
export type ImageButtonProps = ExtractPropTypes<typeof imageButtonProps>

/** An icon above its caption; callers attach the tap. */
export default defineComponent({
  props: imageButtonProps,
  setup(props) {
    // No click event is declared, so a caller's onClick falls through to the root div; this relies
    // on there being a single root.
    return () => (
      <div class="vk-image-button">
        <img class="vk-image-button__icon" src={staticUrl(props.iconUrl ?? '')} alt="" style={{ width: cssSize(props.iconSize), height: cssSize(props.iconSize) }} />
        <span class="vk-image-button__label" style={{ fontSize: cssSize(props.fontSize), color: props.fontColor }}>
          {props.lableName}
        </span>
      </div>
    )
  },
})
