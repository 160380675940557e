/*
 * Draws a trigger slot and a rounded vant popup that share one open flag held inside the
 * component. The trigger, the close icon, the kit through `v-model:show` and an owner holding a
 * ref to the exposed `open` and `close` can all move that flag. Confirming takes its own path: it
 * lowers the flag and then emits `onConfirm`, while the other ways of closing emit nothing.
 * `autoOpen` decides just whether a tap on the trigger opens the box.
 */
import { Icon, Popup } from 'vant'
import { defineComponent, type ExtractPropTypes } from 'vue'
import { bemBlock, booleanProp, stringProp, truthProp } from '@/common/component'
import GradientButton from '../other/button/GradientButton'
import type { PopupControls } from './GeneralPopup'
import { usePopupFlag } from './usePopupFlag'
import { CLOSE_ICON, popupNames } from './names'
import './index.less'

const [, bem] = bemBlock('general-popup')

export const generalCenterPopupProps = {
  /** Declared for callers; not drawn. */
  info: stringProp(''),
  labelName: stringProp(''),
  autoOpen: truthProp,
  confirmName: stringProp(''),
  hiddenButton: booleanProp(),
}
export type GeneralCenterPopupProps = ExtractPropTypes<typeof generalCenterPopupProps>

/** A centred box with a title, a close icon, a body and a confirm button that always closes it. */
export default defineComponent({
  name: 'GeneralCenterPopup',
  props: generalCenterPopupProps,
  emits: { onConfirm: () => true },
  setup(props, { emit, slots, expose }) {
    const { show, open, close, flip } = usePopupFlag()
    expose({ open, close } satisfies PopupControls)
    // a second tap while the box closes would confirm, and send, again
    const confirm = () => {
      if (!show.value) return
      // The flag goes down before the event goes out, so a handler that calls the exposed `open`
      // leaves the box open; the other order would shut it again.
      close()
      emit('onConfirm')
    }
    return () => (
      <div class={bem()}>
        <div class={bem('label')} onClick={() => props.autoOpen && open()}>
          {slots.label?.()}
        </div>
        <Popup {...popupNames(props.labelName)} v-model:show={show.value} round class={[bem('sheet'), bem('center')]}>
          <div class={bem('header')}>
            <span class={bem('title')}>{props.labelName}</span>
            <Icon {...CLOSE_ICON} name="cross" class={bem('close')} onClick={flip} />
          </div>
          {slots.popup?.()}
          {props.hiddenButton ? null : (
            <div class={bem('footer')}>
              <GradientButton lableName={props.confirmName} onClick={confirm} />
            </div>
          )}
        </Popup>
      </div>
    )
  },
})
