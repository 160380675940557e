import { Stepper } from 'vant'
import { h, withDirectives, type Directive } from 'vue'
import { NameInput } from '@/components/other/label-row'
import Rqd from '@/components/other/rqd/Rqd'

/** A section's title on a goods sub-page, marked when the section must be filled. */
export const renderSubHeading = (label: string, required: boolean) => (
  <div class="vk-goods-sub__heading">
    <span>
      {required ? <Rqd /> : null}
      {label}
    </span>
  </div>
)

export interface CountRow {
  label: string
  unit: string
  /** The stepper's own class, for its page's layout. */
  class: string
  value: string
  set: (value: string) => void
}

/**
 * Names the kit stepper's input and its two buttons after the row, for a screen reader; the kit
 * offers no property for them. It also writes an unbounded maximum as the text "Infinity",
 * which is no number: a stepper without a maximum announces none.
 */
const stepperNames: Directive<HTMLElement, string> = {
  mounted: (root, { value }) => nameStepper(root, value),
  updated: (root, { value }) => nameStepper(root, value),
}
function nameStepper(root: HTMLElement, label: string): void {
  const names: Array<[string, string]> = [['.van-stepper__minus', `减少${label}`], ['.van-stepper__input', label], ['.van-stepper__plus', `增加${label}`]]
  for (const [selector, name] of names) root.querySelector(selector)?.setAttribute('aria-label', name)
  const input = root.querySelector('.van-stepper__input')
  if (input?.getAttribute('aria-valuemax') === 'Infinity') input.removeAttribute('aria-valuemax')
}

/** A required whole count of at least 0 with its unit, as the form keeps it: a text. */
export const renderCountRow = ({ label, unit, class: className, value, set }: CountRow) => (
  <NameInput lableName={label} isRqd>
    {withDirectives(h(Stepper, { class: className, min: 0, integer: true, modelValue: value, 'onUpdate:modelValue': (next: string | number) => set(String(next)) }), [[stepperNames, label]])}
    <span class="vk-goods-sub__unit">{unit}</span>
  </NameInput>
)
