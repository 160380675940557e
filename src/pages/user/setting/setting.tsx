/*
 * Draws a menu of rows and, below it, a separate sign-out block. Some rows open a page through the
 * navigation guard; the others act on a store in place, and the page holds no state of its own.
 */
import { defineComponent } from 'vue'
import { getGlobalToast } from '@/common/globalToast'
import { navigateWithGuard } from '@/store/services/navigation'
import MenuRows, { type MenuRow } from '@/components/other/menu-rows/MenuRows'
import PageFrame from '@/components/wrapper/PageFrame'
import { permissionStore } from '@/store/modules/permission'
import { useUserStore } from '@/store/modules/user'
import './setting.less'

/** Account and app actions; "退出登录" signs out at once, without asking. */
export default defineComponent({
  name: 'Setting',
  setup() {
    const user = useUserStore()
    const rows: MenuRow[] = [
      { label: '账户注销', info: '注销后无法恢复，请谨慎操作', onClick: () => navigateWithGuard('user/user_info/user_deletion') },
      { label: '快捷常用语管理', onClick: () => navigateWithGuard('message/chat/views/chat-list-common-words') },
      {
        label: '清除权限数据',
        // Resetting puts the whole permission store back to its initial state, including the
        // selected permission and its status flag, not just the notices.
        onClick: () => {
          // every permission notice shows once more before its permission is next asked for
          permissionStore().$reset()
          // The toast may be absent; the reset has already taken effect by then and does not
          // depend on it.
          getGlobalToast()?.success('清除成功')
        },
      },
      { label: '黑名单列表', onClick: () => navigateWithGuard('user/v2/black/black-list') },
      { label: '连接离线消息', onClick: () => user.updateClientPushId() },
    ]
    return () => (
      <PageFrame class="vk-menu-page vk-setting" title="设置">
        <MenuRows rows={rows} />
        <div class="vk-setting__logout" onClick={() => user.logout()}>
          退出登录
        </div>
      </PageFrame>
    )
  },
})
