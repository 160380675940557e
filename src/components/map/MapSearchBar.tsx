/*
 * Draws a controlled bar that keeps no state: region label and keyword come in as props, and taps
 * and typing go out as events. Typed text is shown once the owner writes the update:modelValue
 * value back into modelValue.
 */
import { Icon, Search } from 'vant'
import { defineComponent } from 'vue'
import { bemBlock, stringProp } from '@/common/component'
import './index.less'

const [, bem] = bemBlock('map-search-bar')

/** The top bar of the map pages: back, the search region (which opens its picker), the keyword and "搜索". */
export default defineComponent({
  name: 'MapSearchBar',
  props: {
    regionLabel: stringProp(''),
    modelValue: stringProp(''),
  },
  emits: {
    back: () => true,
    region: () => true,
    // Emitted both by submitting in the search field and by tapping "搜索". It carries no keyword,
    // so the owner searches with the value it already holds from update:modelValue.
    search: () => true,
    focus: () => true,
    'update:modelValue': (_value: string) => true,
  },
  setup(props, { emit }) {
    return () => (
      <div class={bem()}>
        <Icon name="arrow-left" class={bem('back')} onClick={() => emit('back')} />
        <div class={bem('region')} onClick={() => emit('region')}>
          <span class={bem('region-text')}>{props.regionLabel}</span>
          <Icon name="arrow-down" class={bem('region-arrow')} />
        </div>
        <Search
          class={bem('input')}
          modelValue={props.modelValue}
          onUpdate:modelValue={(value: string) => emit('update:modelValue', value)}
          placeholder="请输入"
          leftIcon=""
          background="transparent"
          onSearch={() => emit('search')}
          onFocus={() => emit('focus')}
        />
        <span class={bem('go')} onClick={() => emit('search')}>
          搜索
        </span>
      </div>
    )
  },
})
