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
        {/* the picture only decorates the tip below it */}
        <Empty description={props.labelName}>
          {{ image: () => <img src={staticUrl(NO_DATA_IMAGE)} alt="" />, default: slots.default }}
        </Empty>
      </div>
    )
  },
})
