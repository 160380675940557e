import { Popover } from 'vant'
import { defineComponent, ref, type ExtractPropTypes } from 'vue'
import { bemBlock, choiceProp } from '@/common/component'
import './index.less'

const [, bem] = bemBlock('tooltip')

export type TooltipPosition = 'top' | 'bottom' | 'left' | 'right'

export const nvTooltipProps = { position: choiceProp<TooltipPosition>('bottom') }
export type NvTooltipProps = ExtractPropTypes<typeof nvTooltipProps>

// 10rpx of the phone column
const GAP_PX = 5

/** A small dark menu beside its trigger; a tap on an item acts, then the menu closes. */
export default defineComponent({
  name: 'nv-tooltip',
  props: nvTooltipProps,
  setup(props, { slots }) {
    const show = ref(false)
    return () => (
      <Popover
        v-model:show={show.value}
        placement={props.position}
        theme="dark"
        trigger="manual"
        showArrow={false}
        overlay
        overlayClass={bem('mask')}
        offset={[0, GAP_PX]}
        class={bem('popover')}
      >
        {{
          reference: () => (
            // the trigger's tap opens the menu and goes no further up the page
            <span
              class={bem('trigger')}
              onClick={(event: Event) => {
                event.stopPropagation()
                show.value = !show.value
              }}
            >
              {slots.trigger?.()}
            </span>
          ),
          default: () => (
            <div class={bem('menu')} onClick={() => (show.value = false)}>
              {slots.default?.()}
            </div>
          ),
        }}
      </Popover>
    )
  },
})
