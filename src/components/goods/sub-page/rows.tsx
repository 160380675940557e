import { Stepper } from 'vant'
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

/** A required whole count of at least 0 with its unit, as the form keeps it: a text. */
export const renderCountRow = ({ label, unit, class: className, value, set }: CountRow) => (
  <NameInput lableName={label} isRqd>
    <Stepper class={className} min={0} integer modelValue={value} onUpdate:modelValue={(next: string | number) => set(String(next))} />
    <span class="vk-goods-sub__unit">{unit}</span>
  </NameInput>
)
