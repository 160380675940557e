import { Field, Popup } from 'vant'
import { defineComponent, ref } from 'vue'
import { bemBlock, booleanProp, numberProp, stringProp } from '@/common/component'
import GradientButton from '@/components/other/button/GradientButton'
import { countdownText } from './rules'
import { popupNames } from '@/components/popup/names'
import './index.less'

const [, bem] = bemBlock('code-change')

/** A change made with an SMS code: the new value, the code with its send link, and the button. */
export default defineComponent({
  name: 'CodeChangePopup',
  props: {
    show: booleanProp(),
    title: stringProp(''),
    placeholder: stringProp(''),
    /** The new value is a password: hidden, with a toggle to show it. */
    secret: booleanProp(),
    value: stringProp(''),
    code: stringProp(''),
    /** Seconds left of the shared countdown; 0 shows the send link. */
    secondsLeft: numberProp(0),
  },
  emits: {
    'update:show': (_show: boolean) => true,
    'update:value': (_value: string) => true,
    'update:code': (_code: string) => true,
    send: () => true,
    submit: () => true,
  },
  setup(props, { emit }) {
    const revealed = ref(false)
    const renderSend = () =>
      props.secondsLeft > 0 ? (
        <span class={bem('countdown')}>{countdownText(props.secondsLeft)}</span>
      ) : (
        <span class={bem('send')} onClick={() => emit('send')}>
          {' 发送验证码 '}
        </span>
      )
    return () => (
      <Popup {...popupNames(props.title)} show={props.show} onUpdate:show={(show: boolean) => emit('update:show', show)} position="bottom" round class={bem()}>
        <div class={bem('title')}>{props.title}</div>
        <Field
          class={bem('value')}
          modelValue={props.value}
          onUpdate:modelValue={(value: string) => emit('update:value', value)}
          placeholder={props.placeholder}
          clearable
          type={props.secret && !revealed.value ? 'password' : 'text'}
          rightIcon={props.secret ? (revealed.value ? 'eye-o' : 'closed-eye') : undefined}
          onClickRightIcon={() => (revealed.value = !revealed.value)}
        />
        <Field class={bem('code')} modelValue={props.code} onUpdate:modelValue={(code: string) => emit('update:code', code)} placeholder="验证码" clearable>
          {{ button: renderSend }}
        </Field>
        <div class={bem('button')}>
          <GradientButton lableName="完成修改" onClick={() => emit('submit')} />
        </div>
      </Popup>
    )
  },
})
