import { defineComponent } from 'vue'
import { getSystemInfoSync } from '@/shell/device'
import './index.less'

/** Keeps the bottom buttons of a page clear of the phone's home indicator. */
export default defineComponent({
  name: 'safe-bottom',
  setup(_props, { slots }) {
    // only an iOS app has a home indicator to keep clear of; elsewhere a small fixed gap
    const info = getSystemInfoSync()
    const inset = info.platform === 'ios' ? `${info.safeAreaInsets.bottom}px` : undefined
    return () => (
      <div class="vk-safe-bottom">
        {slots.default?.()}
        <div class="vk-safe-bottom__spacer" style={inset === undefined ? undefined : { height: inset }} />
      </div>
    )
  },
})
