import { NavBar } from 'vant'
import { defineComponent } from 'vue'
import { goBack } from '@/common/navigation'
import MenuRows from '@/components/other/menu-rows/MenuRows'
import SubContent from '@/components/wrapper/SubContent'
import { navigateWithGuard } from '@/store/services/navigation'

/** "投诉与建议": a suggestion about the app, or a report about a user. */
export default defineComponent({
  name: 'Feedback',
  setup() {
    const rows = [
      { label: 'App投诉与建议', onClick: () => navigateWithGuard('user/v2/feedback/suggestion/suggestion') },
      { label: '用户举报', onClick: () => navigateWithGuard('user/v2/feedback/user-report/user-report') },
    ]
    return () => (
      <SubContent>
        <div class="vk-menu-page">
          <NavBar title="投诉与建议" leftArrow onClickLeft={goBack} />
          <MenuRows rows={rows} />
        </div>
      </SubContent>
    )
  },
})
