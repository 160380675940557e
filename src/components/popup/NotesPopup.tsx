/*
 * Shows a remark in a row and edits it in a bottom sheet without keeping a copy. Row and text box
 * both read `props.info.info`, and the box writes back to that same property, so they cannot drift
 * apart. Closing therefore saves nothing and emits nothing, and there is no way to cancel what was
 * typed.
 */
import { Field, Popup } from 'vant'
import { defineComponent, type ExtractPropTypes, type PropType } from 'vue'
import { bemBlock, requiredProp, textProp, truthProp } from '@/common/component'
import NameLable from '../other/label-row/NameLable'
import { usePopupFlag } from './usePopupFlag'
import { popupNames } from './names'
import './index.less'

const [, bem] = bemBlock('notes-popup')

/**
 * The message sheet imports this limit too, so a change here moves both text boxes.
 */
export const REMARK_LIMIT = 30

/** The record whose `info` is the remark being edited. */
export interface RemarkHolder {
  info: string
}

export const notesPopupProps = {
  info: requiredProp(Object as PropType<RemarkHolder>),
  isFixed: truthProp,
  labelName: textProp(),
}
export type NotesPopupProps = ExtractPropTypes<typeof notesPopupProps>

/** The "留言" row; its sheet edits the caller's remark in place. */
export default defineComponent({
  name: 'NotesPopup',
  props: notesPopupProps,
  // The record has to be reactive: on a plain object the write succeeds, but neither the row nor
  // the box redraws.
  setup(props, { slots }) {
    const { show, close, flip } = usePopupFlag()
    return () => (
      <div class={bem()}>
        <NameLable lableName="留言" info={props.info.info} isFixed={props.isFixed} isRqd={false} onClick={flip} />
        <Popup {...popupNames(props.labelName)} v-model:show={show.value} position="bottom" round class={bem('sheet')}>
          <div class={bem('header')}>
            <span class={bem('title')}>{props.labelName}</span>
            <span class={bem('done')} onClick={close}>
              完成
            </span>
          </div>
          <div class={bem('chips')}>{slots.default?.()}</div>
          {/* every keystroke goes straight into the caller's record */}
          <Field
            class={bem('box')}
            type="textarea"
            rows={3}
            placeholder="非必填"
            maxlength={REMARK_LIMIT}
            showWordLimit
            modelValue={props.info.info}
            onUpdate:modelValue={(text: string) => (props.info.info = text)}
          />
        </Popup>
      </div>
    )
  },
})
