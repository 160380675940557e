import { Empty } from 'vant'
import { defineComponent, type ExtractPropTypes } from 'vue'
import { stringProp } from '@/common/component'
import { staticUrl } from '@/shell/assets'
import './index.less'

export const NO_DATA_IMAGE = '/static/home/no_data.png'

export const noDataProps = { labelName: stringProp('功能暂未开发，敬请期待！') }
export type NoDataProps = ExtractPropTypes<typeof noDataProps>

/** The empty state of a list or page, with room for a button below the tip. */
export default defineComponent({
  name: 'NoData',
  props: noDataProps,
  setup(props, { slots }) {
    return () => (
      <div class="vk-no-data">
        <Empty image={staticUrl(NO_DATA_IMAGE)} description={props.labelName}>
          {slots.default?.()}
        </Empty>
      </div>
    )
  },
})
