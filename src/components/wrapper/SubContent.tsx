import { defineComponent } from 'vue'
import AppUpdate from './AppUpdate'
import MessageTips from './MessageTips'
import PermissionTips from './PermissionTips'
import ToastHost from './ToastHost'
import { requestBubble, useWrapperNesting } from './nesting'
import './index.less'

/** The wrapper of every other page: the page in a full-height column, then the app-wide overlays. */
export default defineComponent({
  name: 'sub-content',
  setup(_props, { slots }) {
    const { outer } = useWrapperNesting()
    // inside another wrapper only the unread bubble is its own, and the outer one draws it
    if (outer) requestBubble(outer)
    return () => (
      <div class="vk-sub-content">
        {slots.default?.()}
        {outer ? null : [<ToastHost />, <AppUpdate />, <MessageTips newMsgShow />, <PermissionTips />]}
      </div>
    )
  },
})
