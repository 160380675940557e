/*
 * Explains a permission in a popup at the top, driven by the permission store. The selected kind
 * picks the text and permissionStatus opens the popup, so both must be set before anything is
 * drawn. A tap on the mask is ignored, which leaves the button to close it.
 */
import { Popup } from 'vant'
import { computed, defineComponent } from 'vue'
import { bemBlock } from '@/common/component'
import { PermissionKind, permissionStore } from '@/store/modules/permission'
import GradientButton from '../other/button/GradientButton'
import { useOpenedOnce } from '../popup/useOpenedOnce'
import { popupNames } from '../popup/names'
import './index.less'

const [, bem] = bemBlock('permission-tips')

/** Why the app is about to ask for a permission; acknowledged once per kind, for good. */
export default defineComponent({
  name: 'PermissionTips',
  setup() {
    const notices = permissionStore()
    const tip = computed(() => (notices.selectPermission === PermissionKind.Null ? undefined : notices.permissionList[notices.selectPermission]))
    const acknowledge = () => {
      notices.permissionStatus = false
      // Clears the flag of this kind's own entry, so other kinds keep theirs; with no kind
      // selected there is no entry to clear.
      if (tip.value) tip.value.status = false
    }
    const notice = useOpenedOnce(() => notices.permissionStatus)
    return () => {
      const current = tip.value
      if (!current || !notice.mounted.value) return null
      return (
        <Popup {...popupNames(current.title, { closesOnOverlay: false })} show={notice.show.value} position="top" closeOnClickOverlay={false} safeAreaInsetTop class={bem()}>
          <div class={bem('title')}>{current.title}</div>
          <div class={bem('content')}>{current.content}</div>
          <div class={bem('actions')}>
            <GradientButton lableName="我已知晓" onClick={acknowledge} />
          </div>
        </Popup>
      )
    }
  },
})
