import { Popup } from 'vant'
import { defineComponent, type ExtractPropTypes, type PropType } from 'vue'
import { bemBlock, requiredProp } from '@/common/component'
import { popupNames } from '@/components/popup/names'
import './index.less'

const [, bem] = bemBlock('delivery-method-popup')

/** The open flag of the delivery-method sheet, kept by its page. */
export interface DeliveryMethodState {
  isShow: boolean
}

export const deliveryMethodPopupProps = {
  popupInfo: requiredProp(Object as PropType<DeliveryMethodState>),
}
export type DeliveryMethodPopupProps = ExtractPropTypes<typeof deliveryMethodPopupProps>

/** The sheet that asks for the delivery method; only a choice or leaving the page ends it. */
export default defineComponent({
  name: 'delivery_method_popup',
  props: deliveryMethodPopupProps,
  setup(props, { slots }) {
    return () => (
      <Popup
        {...popupNames('选择发货方式', { closesOnOverlay: false })}
        show={props.popupInfo.isShow}
        onUpdate:show={(show: boolean) => (props.popupInfo.isShow = show)}
        position="bottom"
        round
        closeOnClickOverlay={false}
        class={bem()}
      >
        {slots.default?.()}
      </Popup>
    )
  },
})
