import { Popup } from 'vant'
import { defineComponent, type ExtractPropTypes, type PropType } from 'vue'
import { bemBlock, requiredProp } from '@/common/component'
import { popupNames } from '@/components/popup/names'
import './index.less'

const [, bem] = bemBlock('bond-popup')

/** Title and open flag of the deposit popup. */
export interface BondPopupState {
  lableName: string
  popupShow: boolean
}

export const bondPopupProps = {
  bondData: requiredProp(Object as PropType<BondPopupState>),
}
export type BondPopupProps = ExtractPropTypes<typeof bondPopupProps>

/** A top popup for the deposit amounts; it clears its owner's flag when it closes. */
export default defineComponent({
  name: 'bond_popup',
  props: bondPopupProps,
  // declared for its owner, never emitted
  emits: { cannel: () => true },
  setup(props, { slots }) {
    return () => (
      <Popup
        {...popupNames(props.bondData.lableName)}
        show={props.bondData.popupShow}
        onUpdate:show={(show: boolean) => (props.bondData.popupShow = show)}
        position="top"
        class={bem()}
        style={{ height: '200px' }}
      >
        <div class={bem('title')}>{props.bondData.lableName}</div>
        {slots.default?.()}
        <div class={bem('bottom')} />
      </Popup>
    )
  },
})
