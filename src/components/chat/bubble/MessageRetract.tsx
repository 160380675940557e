import { defineComponent, type ExtractPropTypes } from 'vue'
import { bemBlock, booleanProp, stringProp } from '@/common/component'
import { retractLine } from './rules'
import './index.less'

const [, bem] = bemBlock('message-retract')

export const messageRetractProps = { isMe: booleanProp(), msgType: stringProp('') }
export type MessageRetractProps = ExtractPropTypes<typeof messageRetractProps>

/** The grey line in place of a withdrawn message; an own text can be put back into the input. */
export default defineComponent({
  name: 'MessageRetract',
  props: messageRetractProps,
  emits: { onRetractEdit: () => true },
  setup(props, { emit }) {
    return () => {
      const { who, canEdit } = retractLine(props.isMe, props.msgType)
      return (
        <div class={bem()}>
          <span>{`${who}撤回了一条消息 `}</span>
          {canEdit ? (
            <span class={bem('edit')} onClick={() => emit('onRetractEdit')}>
              {' 重新编辑 '}
            </span>
          ) : null}
        </div>
      )
    }
  },
})
