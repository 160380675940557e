import { NavBar } from 'vant'
import { defineComponent } from 'vue'
import { goBack } from '@/common/navigation'
import { navigateWithGuard } from '@/store/services/navigation'
import MenuRows from '@/components/other/menu-rows/MenuRows'
import SubContent from '@/components/wrapper/SubContent'

/** "平台规则": the user notice and the privacy agreement. */
export default defineComponent({
  name: 'Policy',
  setup() {
    const rows = [
      { label: '用户须知', onClick: () => navigateWithGuard('user/login/login_agreement?url=1') },
      { label: '隐私协议', onClick: () => navigateWithGuard('user/login/login_agreement?url=2') },
    ]
    return () => (
      <SubContent>
        <div class="vk-menu-page">
          <NavBar title="平台规则" leftArrow onClickLeft={goBack} />
          <MenuRows rows={rows} />
        </div>
      </SubContent>
    )
  },
})
