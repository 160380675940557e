/*
 * Draws the refuse and agree buttons of a decision card from the `view` it is given and reports a
 * tap as `decide`. It holds no state, so locking and spinning change only when the parent passes a
 * new view.
 */
import { Button } from 'vant'
import { defineComponent, type PropType } from 'vue'
import { bemBlock, requiredProp, stringProp } from '@/common/component'
import type { Choice, DecisionView } from './decision'
import './decision.less'

const [, bem] = bemBlock('decision-card')

/** "拒绝" and the card's own agree text; both locked while a decision runs, the chosen one spinning. */
export default defineComponent({
  name: 'DecisionButtons',
  props: {
    view: requiredProp(Object as PropType<DecisionView<unknown>>),
    agreeText: stringProp('同意'),
  },
  emits: { decide: (_choice: Choice) => true },
  setup(props, { emit }) {
    const button = (choice: Choice, label: string) => {
      // With `buttons` 'locked' and `choosing` 'agree', both are disabled and only the agree
      // button spins.
      const locked = props.view.buttons === 'locked'
      return (
        <Button
          class={bem('button', choice)}
          size="small"
          round
          plain={choice === 'refuse'}
          type={choice === 'agree' ? 'danger' : 'default'}
          disabled={locked}
          loading={locked && props.view.choosing === choice}
          onClick={() => emit('decide', choice)}
        >
          {label}
        </Button>
      )
    }
    // 'none' draws nothing at all, not even the empty wrapper.
    return () =>
      props.view.buttons === 'none' ? null : (
        <div class={bem('buttons')}>
          {button('refuse', '拒绝')}
          {button('agree', props.agreeText)}
        </div>
      )
  },
})
