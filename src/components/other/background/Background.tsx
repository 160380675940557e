/*
 * Paints a full-width block, absolutely positioned at the top of its containing block, as tall as
 * the status bar plus the given height.
 */
import { defineComponent, type ExtractPropTypes } from 'vue'
import { cssSize, stringProp } from '@/common/component'
import { getSystemInfoSync } from '@/shell/device'

export const backgroundProps = {
  backColor: stringProp('linear-gradient( to bottom, #FF4515, #FF8080)'),
  height: stringProp('550rpx'),
}
export type BackgroundProps = ExtractPropTypes<typeof backgroundProps>

/** The coloured block under the top of a page, reaching up under the status bar. */
export default defineComponent({
  name: 'Background',
  props: backgroundProps,
  setup(props) {
    // Read once per instance. The block starts at top 0, so adding the bar's height keeps the full
    // requested height visible below it.
    const statusBar = getSystemInfoSync().statusBarHeight
    return () => (
      <div
        class="vk-background"
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: `calc(${statusBar}px + ${cssSize(props.height)})`, background: props.backColor }}
      />
    )
  },
})
