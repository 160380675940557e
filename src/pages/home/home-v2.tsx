import { Tab, Tabs } from 'vant'
import { defineComponent } from 'vue'
import { SWITCH_TAB_SLOTS } from '@/common/component'
import { navigateWithGuard } from '@/store/services/navigation'
import { GoodsTab, VehicleSourceTab } from '@/components/market'
import Content from '@/components/wrapper/Content'
import { plimoCommonStore } from '@/store/modules/common'
import { useHomeTabStore } from '@/store/modules/home-tab'
import './home-v2.less'

/** The market tabs; a tab's position is also its id. */
export const marketTabs = [
  { id: 0, name: '配货大厅' },
  { id: 1, name: '停车场' },
] as const

/** The entry page: the goods market or the vehicle list, and the way to the own records. */
export default defineComponent({
  name: 'HomeV2',
  setup() {
    const market = useHomeTabStore()
    const common = plimoCommonStore()
    const renderTop = () => (
      <div class="vk-home__top" style={{ top: `${common.statusBarHeight}px` }}>
        <Tabs
          class="vk-home__tabs"
          active={market.homeIndexType}
          shrink
          lineWidth={24}
          color="#e5390d"
          onUpdate:active={(index: number) => (market.homeIndexType = index)}
        >
          {marketTabs.map((tab) => (
            <Tab key={tab.id} title={tab.name} name={tab.id} v-slots={SWITCH_TAB_SLOTS} />
          ))}
        </Tabs>
        <span class="vk-home__records" onClick={() => navigateWithGuard('home/v2/user-record/user-record')}>
          发布记录
        </span>
      </div>
    )
    // switching destroys the hidden tab, so the shown one starts from its defaults
    return () => (
      <Content class="vk-home">
        {renderTop()}
        {market.homeIndexType === 1 ? <VehicleSourceTab key="line" /> : <GoodsTab key="goods" />}
      </Content>
    )
  },
})
