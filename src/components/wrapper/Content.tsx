/*
 * Draws the page given in its slot and, unless another wrapper already surrounds it, the overlays
 * after it. A nested instance leaves both the overlays and the tab bar's border to the outer one.
 * The outermost draws an unread bubble only while a nested wrapper has requested one.
 */
import { defineComponent } from 'vue'
import { onShow } from '@/shell/pages'
import { setTabBarStyle } from '@/shell/tabbar'
import AppUpdate from './AppUpdate'
import MessageTips from './MessageTips'
import MidButtonPopup from './MidButtonPopup'
import PermissionTips from './PermissionTips'
import ToastHost from './ToastHost'
import { useWrapperNesting } from './nesting'
import './index.less'

/** The wrapper of the tab pages: the page, then the app-wide overlays and the publish choice. */
export default defineComponent({
  name: 'content',
  setup(_props, { slots }) {
    const { outer, own } = useWrapperNesting()
    if (!outer) onShow(() => setTabBarStyle({ borderStyle: 'white' }))
    return () => (
      <div class="vk-content">
        {slots.default?.()}
        {outer
          ? null
          : [<ToastHost />, <AppUpdate />, <MessageTips newMsgShow={own.bubbleRequests.value > 0} />, <PermissionTips />, <MidButtonPopup />]}
      </div>
    )
  },
})
