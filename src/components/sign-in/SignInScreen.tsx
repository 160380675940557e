import { defineComponent, ref, type ExtractPropTypes, type PropType } from 'vue'
import { requiredProp, stringProp } from '@/common/component'
import SignInForm from './SignInForm'
import SignInHeader from './SignInHeader'
import SignInTabs from './SignInTabs'
import type { SignInTab } from './tabs'
import './index.less'

export const signInScreenProps = {
  /** In the order of the strip; the first is selected at open. */
  tabs: requiredProp(Array as PropType<readonly SignInTab[]>),
  headerHeight: stringProp('550rpx'),
  documentPage: requiredProp(String),
}
export type SignInScreenProps = ExtractPropTypes<typeof signInScreenProps>

/** A sign-in page's content: the header, the tab strip and the selected tab; the tab that is left loses what was typed. */
export default defineComponent({
  name: 'SignInScreen',
  props: signInScreenProps,
  setup(props) {
    const selected = ref(0)
    const renderTab = () => {
      const tab = props.tabs[selected.value]
      return tab ? <SignInForm key={tab.name} tab={tab} documentPage={props.documentPage} /> : null
    }
    return () => (
      <div class="vk-sign-in">
        <SignInHeader height={props.headerHeight} />
        <div class="vk-sign-in__panel">
          <SignInTabs titles={props.tabs.map((tab) => tab.title)} v-model={selected.value} />
          {renderTab()}
        </div>
      </div>
    )
  },
})
