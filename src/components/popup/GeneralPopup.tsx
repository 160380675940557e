import { Icon, Popup } from 'vant'
import { defineComponent, type ExtractPropTypes } from 'vue'
import { bemBlock, booleanProp, stringProp, truthProp } from '@/common/component'
import GradientButton from '../other/button/GradientButton'
import SafeBottom from '../other/safe-bottom/SafeBottom'
import { usePopupFlag } from './usePopupFlag'
import { CLOSE_ICON, popupNames } from './names'
import './index.less'

const [, bem] = bemBlock('general-popup')

export const generalPopupProps = {
  /** Declared for callers; not drawn. */
  info: stringProp(''),
  /** Declared for callers; not drawn. */
  isHiddenRqd: truthProp,
  isHiddenButton: booleanProp(),
  labelName: stringProp(''),
  confirmName: stringProp(''),
  /** Off: the trigger does nothing and the confirm button leaves the sheet open for the owner to close. */
  autoOpen: truthProp,
}
export type GeneralPopupProps = ExtractPropTypes<typeof generalPopupProps>

export interface PopupControls {
  open(): void
  close(): void
}

/** A bottom sheet with a title, a close icon, a body and a confirm button. */
export default defineComponent({
  name: 'GeneralPopup',
  props: generalPopupProps,
  emits: { onConfirm: () => true },
  setup(props, { emit, slots, expose }) {
    const { show, open, close, flip } = usePopupFlag()
    expose({ open, close } satisfies PopupControls)
    // a second tap while the sheet closes would confirm, and send, again
    const confirm = () => {
      if (!show.value) return
      if (props.autoOpen) close()
      emit('onConfirm')
    }
    return () => (
      <div class={bem()}>
        <div class={bem('label')} onClick={() => props.autoOpen && flip()}>
          {slots.label?.()}
        </div>
        <Popup {...popupNames(props.labelName)} v-model:show={show.value} position="bottom" round class={bem('sheet')}>
          <div class={bem('header')}>
            <span class={bem('title')}>{props.labelName}</span>
            <Icon {...CLOSE_ICON} name="cross" class={bem('close')} onClick={flip} />
          </div>
          {slots.popup?.()}
          <SafeBottom>
            <div class={bem('footer')}>
              {props.isHiddenButton ? null : <GradientButton lableName={props.confirmName} onClick={confirm} />}
              {slots.bottom?.()}
            </div>
          </SafeBottom>
        </Popup>
      </div>
    )
  },
})
