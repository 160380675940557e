/*
 * Lists two menu rows that open one agreement page through the navigation guard.
 */
import { defineComponent } from 'vue'
import { navigateWithGuard } from '@/store/services/navigation'
import MenuRows from '@/components/other/menu-rows/MenuRows'
import PageFrame from '@/components/wrapper/PageFrame'

/** "平台规则": the user notice and the privacy agreement. */
export default defineComponent({
  name: 'Policy',
  setup() {
    // Both rows share a path and differ only in the query: 1 goes with the notice, 2 with the
    // privacy agreement.
    const rows = [
      { label: '用户须知', onClick: () => navigateWithGuard('user/login/login_agreement?url=1') },
      { label: '隐私协议', onClick: () => navigateWithGuard('user/login/login_agreement?url=2') },
    ]
    return () => (
      <PageFrame class="vk-menu-page" title="平台规则">
        <MenuRows rows={rows} />
      </PageFrame>
    )
  },
})
