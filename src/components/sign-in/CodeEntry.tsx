import { defineComponent, type ExtractPropTypes, type PropType } from 'vue'
import { bemBlock, choiceProp, requiredProp } from '@/common/component'
import { CODE_LENGTH } from '@/store/services/sign-in'
import CodeCells from './CodeCells'
import type { CodeEntryState } from './useCodeEntry'
import './index.less'

const [name, bem] = bemBlock('code-entry')

export const codeEntryProps = {
  entry: requiredProp(Object as PropType<CodeEntryState>),
  /** "next" marks the cell of the next character, with a cursor; "last" the cell of the last one typed. */
  marks: choiceProp<'next' | 'last'>('next'),
  /** The invisible input lies over the "cells", or over the whole "page" with the resend link above it. */
  cover: choiceProp<'cells' | 'page'>('cells'),
  /** The line shown while the countdown runs. */
  countdownText: requiredProp(Function as PropType<(secondsLeft: number) => string>),
}
export type CodeEntryProps = ExtractPropTypes<typeof codeEntryProps>

/** The code cells fed by one numeric input laid over them, and the resend line below. */
export default defineComponent({
  name,
  props: codeEntryProps,
  setup(props) {
    const onInput = (event: Event) => {
      const input = event.target as HTMLInputElement
      input.value = props.entry.input(input.value)
    }
    const current = () => {
      const typed = props.entry.code.value.length
      if (props.marks === 'last') return typed - 1
      return typed < CODE_LENGTH ? typed : -1
    }
    const renderInput = () => (
      <input
        class={bem('input')}
        type="text"
        inputmode="numeric"
        autocomplete="one-time-code"
        maxlength={CODE_LENGTH}
        value={props.entry.code.value}
        aria-label="验证码"
        onInput={onInput}
      />
    )
    const renderResend = () => {
      const { countdown, sendCode } = props.entry
      if (countdown.running.value) return <span>{props.countdownText(countdown.left.value)}</span>
      return (
        <span class={bem('resend-link')} onClick={sendCode}>
          重新发送
        </span>
      )
    }
    return () => {
      const overCells = props.cover === 'cells'
      return (
        <div class={bem()}>
          <div class={bem('cells', { covered: overCells })}>
            <CodeCells code={props.entry.code.value} current={current()} cursor={props.marks === 'next'} />
            {overCells ? renderInput() : null}
          </div>
          <div class={bem('resend')}>{renderResend()}</div>
          {overCells ? null : renderInput()}
        </div>
      )
    }
  },
})
