import { Popup } from 'vant'
import { defineComponent, type ExtractPropTypes, type PropType } from 'vue'
import { bemBlock, requiredProp, stringProp } from '@/common/component'
import { popupNames } from './names'
import './index.less'

const [, bem] = bemBlock('bottom-popup')

/** The open flag and title of a `BottomPopup`, kept by its owner. */
export interface PopupInfo {
  show: boolean
  lableName?: string
}

export const bottomPopupProps = {
  popupInfo: requiredProp(Object as PropType<PopupInfo>),
  backColor: stringProp('none'),
}
export type BottomPopupProps = ExtractPropTypes<typeof bottomPopupProps>

/** A sheet with " 关闭 " and " 确认 "; both only report, closing is the owner's. */
export default defineComponent({
  name: 'BottomPopup',
  props: bottomPopupProps,
  emits: { cannel: (_confirmed: boolean) => true },
  setup(props, { emit, slots }) {
    const onMaskClose = (show: boolean) => {
      if (show) return
      // the open flag lives in the owner's record, and a mask tap clears it there
      props.popupInfo.show = false
      emit('cannel', false)
    }
    return () => (
      <Popup {...popupNames('选择')} show={props.popupInfo.show} position="bottom" class={bem()} onUpdate:show={onMaskClose}>
        <div class={bem('bar')}>
          <span class={bem('close')} onClick={() => emit('cannel', false)}>
            {' 关闭 '}
          </span>
          <span class={bem('confirm')} onClick={() => emit('cannel', true)}>
            {' 确认 '}
          </span>
        </div>
        <div class={bem('title')}>{props.popupInfo.lableName}</div>
        <div class={bem('body')} style={{ background: props.backColor }}>
          {slots.default?.()}
        </div>
      </Popup>
    )
  },
})
