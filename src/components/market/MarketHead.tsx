import { Icon } from 'vant'
import { defineComponent, type PropType } from 'vue'
import { bemBlock, requiredProp, truthProp } from '@/common/component'
import Drop from '@/components/other/drop/Drop'
import DropButton from '@/components/other/drop/DropButton'
import { getLastTwoRegions } from '@/common/untils'
import type { AddressData } from '@/components/address-picker/types'
import { CustomAddressSelect } from '@/components/select/address-select'
import { staticUrl } from '@/shell/assets'
import { plimoCommonStore } from '@/store/modules/common'
import './index.less'

const [, bem] = bemBlock('market-head')

// the home page's tab row stands in these pixels below the status bar
const TAB_ROW_PX = 50

/** The head of a market tab: banner, the two regions, and the filter bar that opens the popup. */
export default defineComponent({
  name: 'MarketHead',
  props: {
    banner: requiredProp(String),
    /** Below the home page's tab row; a page of its own has its bar above the head instead. */
    underTabs: truthProp,
    start: requiredProp(Object as PropType<AddressData>),
    end: requiredProp(Object as PropType<AddressData>),
    labels: requiredProp(Array as PropType<readonly string[]>),
  },
  emits: { toggleFilters: () => true, regionChange: () => true },
  setup(props, { emit }) {
    const common = plimoCommonStore()
    // the selector writes the last chosen level into the tab's own record
    const renderRegion = (address: AddressData) => (
      <CustomAddressSelect addressData={address} onlySaveLast {...{ 'onAddress-change': () => emit('regionChange') }}>
        <Drop class={bem('region')} labelName={getLastTwoRegions(address.address)} fontSize="28rpx" />
      </CustomAddressSelect>
    )
    return () => (
      <div class={bem()} style={props.underTabs ? { paddingTop: `${common.statusBarHeight + TAB_ROW_PX}px` } : undefined}>
        <img class={bem('banner')} src={staticUrl(props.banner)} alt="" />
        <div class={bem('search')}>
          <span class={bem('search-title')}> 精准搜索</span>
          <span class={bem('regions')}>
            {renderRegion(props.start)}
            <Icon name="arrow" class={bem('arrow')} />
            {renderRegion(props.end)}
          </span>
        </div>
        <div class={bem('bar')} onClick={() => emit('toggleFilters')}>
          {props.labels.map((label, index) => (
            <DropButton key={index} labelName={label} />
          ))}
          <Drop labelName="筛选" />
        </div>
      </div>
    )
  },
})
