/*
 * Shows a framed menu whose two rows lead through the navigation guard to the suggestion form and
 * the user report form.
 */
import { defineComponent } from 'vue'
import MenuRows from '@/components/other/menu-rows/MenuRows'
import PageFrame from '@/components/wrapper/PageFrame'
import { navigateWithGuard } from '@/store/services/navigation'

/** "投诉与建议": a suggestion about the app, or a report about a user. */
export default defineComponent({
  name: 'Feedback',
  setup() {
    // Built once per page instance, outside the render function, as the rows depend on no reactive
    // state.
    const rows = [
      { label: 'App投诉与建议', onClick: () => navigateWithGuard('user/v2/feedback/suggestion/suggestion') },
      { label: '用户举报', onClick: () => navigateWithGuard('user/v2/feedback/user-report/user-report') },
    ]
    return () => (
      <PageFrame class="vk-menu-page" title="投诉与建议">
        <MenuRows rows={rows} />
      </PageFrame>
    )
  },
})
