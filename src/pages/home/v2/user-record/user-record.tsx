/*
 * Places the record list in the page wrapper and hands it the navigation bar through its head
 * slot, so the list component decides where the bar sits; the page keeps no state.
 */
import { NavBar } from 'vant'
import { defineComponent } from 'vue'
import { goBack } from '@/common/navigation'
import { UserRecords } from '@/components/own-records'
import Content from '@/components/wrapper/Content'
import './user-record.less'

/** "发布记录": the user's own goods and vehicle sources. */
export default defineComponent({
  name: 'UserRecord',
  setup() {
    return () => (
      <Content class="vk-user-record">
        <UserRecords>{{ head: () => <NavBar title="发布记录" leftArrow fixed placeholder safeAreaInsetTop onClickLeft={goBack} /> }}</UserRecords>
      </Content>
    )
  },
})
