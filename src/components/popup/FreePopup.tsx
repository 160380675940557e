import { Icon, Popup } from 'vant'
import { defineComponent, type ExtractPropTypes } from 'vue'
import { bemBlock, stringProp, truthProp } from '@/common/component'
import GradientButton from '../other/button/GradientButton'
import NameLable from '../other/label-row/NameLable'
import { usePopupFlag } from './usePopupFlag'
import { CLOSE_ICON, popupNames } from './names'
import './index.less'

const [, bem] = bemBlock('general-popup')

export const freePopupProps = {
  labelClass: stringProp('mr_x_25'),
  info: stringProp(''),
  /** Passed on as the row's `isRqd`: by default the row is marked required. */
  isHiddenRqd: truthProp,
  /** Off: "完成" reports and leaves the sheet open until the owner calls `close()`. */
  autoClose: truthProp,
  lableName: stringProp(''),
}
export type FreePopupProps = ExtractPropTypes<typeof freePopupProps>

/** A form row that opens a sheet with the caller's body and "完成". */
export default defineComponent({
  name: 'FreePopup',
  props: freePopupProps,
  emits: { 'on-confirm': () => true },
  setup(props, { emit, slots, expose }) {
    const { show, close, flip } = usePopupFlag()
    expose({ close })
    const done = () => {
      if (props.autoClose) close()
      emit('on-confirm')
    }
    return () => (
      <div class={[bem(), 'vk-free-popup']}>
        <NameLable class={props.labelClass} lableName={props.lableName} info={props.info} isFixed isRqd={props.isHiddenRqd} onClick={flip} />
        <Popup {...popupNames(props.lableName)} v-model:show={show.value} position="bottom" round class={bem('sheet')}>
          <div class={bem('header')}>
            <span />
            <Icon {...CLOSE_ICON} name="cross" class={bem('close')} onClick={flip} />
          </div>
          {slots.default?.()}
          <div class={bem('footer')}>
            <GradientButton lableName="完成" onClick={done} />
          </div>
        </Popup>
      </div>
    )
  },
})
