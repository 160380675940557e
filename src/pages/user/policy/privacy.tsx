/*
 * Offers the same two agreement links as the platform rules page, in the opposite order.
 */
import { defineComponent } from 'vue'
import { navigateWithGuard } from '@/store/services/navigation'
import MenuRows from '@/components/other/menu-rows/MenuRows'
import PageFrame from '@/components/wrapper/PageFrame'

/** The two documents that the "我的" tab's "隐私政策" lists; open without sign-in. */
export default defineComponent({
  name: 'Privacy',
  setup() {
    // The query value belongs to the document, not to the row's position: privacy stays 2 although
    // it is listed first here.
    const rows = [
      { label: ' 用户隐私协议', onClick: () => navigateWithGuard('user/login/login_agreement?url=2') },
      { label: '用户须知', onClick: () => navigateWithGuard('user/login/login_agreement?url=1') },
    ]
    return () => (
      <PageFrame class="vk-menu-page" title="隐私协议">
        <MenuRows rows={rows} />
      </PageFrame>
    )
  },
})
