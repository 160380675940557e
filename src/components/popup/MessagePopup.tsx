/*
 * Shows a remark in a row and edits a private copy of it in a bottom sheet. A tap on the row flips
 * the open flag, and the watcher on that flag does the rest: opening copies `modelValue` into
 * `text`, closing emits `text`. Typing changes the copy alone, so the row keeps the old remark
 * until the owner passes a new `modelValue`.
 */
import { Field, Popup } from 'vant'
import { defineComponent, ref, watch, type ExtractPropTypes } from 'vue'
import { bemBlock, stringProp, textProp, truthProp } from '@/common/component'
import NameLable from '../other/label-row/NameLable'
import { REMARK_LIMIT } from './NotesPopup'
import { usePopupFlag } from './usePopupFlag'
import { popupNames } from './names'
import './index.less'

const [, bem] = bemBlock('notes-popup')

export const messagePopupProps = {
  modelValue: stringProp(''),
  isFixed: truthProp,
  labelName: textProp(),
}
export type MessagePopupProps = ExtractPropTypes<typeof messagePopupProps>

/** The "留言" row whose sheet edits a copy and reports it when the sheet closes. */
export default defineComponent({
  name: 'message-popup',
  props: messagePopupProps,
  emits: { 'on-confirm': (_text: string) => true },
  setup(props, { emit, slots }) {
    const { show, flip } = usePopupFlag()
    const text = ref('')
    // "完成" and a mask tap both close the sheet; either way the box's text is reported
    watch(show, (open) => {
      // The watcher is not immediate, so mounting reports nothing. A close without typing still
      // reports the unchanged remark, and the fresh copy on opening discards text the owner did
      // not take over.
      if (open) text.value = props.modelValue
      else emit('on-confirm', text.value)
    })
    return () => (
      <div class={bem()}>
        <NameLable lableName="留言" info={props.modelValue} isFixed={props.isFixed} isRqd={false} onClick={flip} />
        <Popup {...popupNames(props.labelName)} v-model:show={show.value} position="bottom" round class={bem('sheet')}>
          <div class={bem('header')}>
            <span class={bem('title')}>{props.labelName}</span>
            <span class={bem('done')} onClick={() => (show.value = false)}>
              完成
            </span>
          </div>
          <div class={bem('chips')}>{slots.default?.()}</div>
          <Field class={bem('box')} type="textarea" rows={3} placeholder="非必填" maxlength={REMARK_LIMIT} showWordLimit v-model={text.value} />
        </Popup>
      </div>
    )
  },
})
