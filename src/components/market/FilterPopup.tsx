/*
 * Draws a titled sheet at the bottom of the screen around whatever filter rows the parent puts in
 * its slot. It holds no filter state: closing, resetting and confirming all leave as events, and
 * the parent has to act on them. Visibility comes in through `show` and passes through
 * `useOpenedOnce` before it reaches the popup.
 */
import { Icon, Popup } from 'vant'
import { defineComponent } from 'vue'
import { bemBlock, booleanProp, cssSize, stringProp } from '@/common/component'
import Divider from '@/components/other/divider/Divider'
import GradientButton from '@/components/other/button/GradientButton'
import { useOpenedOnce } from '@/components/popup/useOpenedOnce'
import { CLOSE_ICON, popupNames } from '@/components/popup/names'
import './index.less'

const [, bem] = bemBlock('filter-popup')

/** The bottom sheet of a market tab's filters, with "重置" and "确定" side by side. */
export default defineComponent({
  name: 'FilterPopup',
  props: { show: booleanProp(), title: stringProp('') },
  emits: { 'update:show': (_show: boolean) => true, reset: () => true, confirm: () => true },
  setup(props, { emit, slots }) {
    const close = () => emit('update:show', false)
    // Passed as a getter so that the prop is read afresh; a plain `props.show` would hand over
    // just its value at setup.
    const sheet = useOpenedOnce(() => props.show)
    return () => sheet.mounted.value && (
      <Popup {...popupNames(props.title)} show={sheet.show.value} position="bottom" round teleport=".vk-shell" class={bem()} style={{ height: cssSize('1000rpx') }} onUpdate:show={(show: boolean) => emit('update:show', show)}>
        <div class={bem('head')}>
          <span class={bem('title')}>{props.title}</span>
          <Icon {...CLOSE_ICON} name="cross" class={bem('close')} onClick={close} />
        </div>
        <Divider divider_width="100%" />
        <div class={bem('body')}>{slots.default?.()}</div>
        <div class={bem('buttons')}>
          <GradientButton lableName="重置" class={bem('button')} onClick={() => emit('reset')} />
          <GradientButton lableName="确定" class={bem('button')} onClick={() => emit('confirm')} />
        </div>
      </Popup>
    )
  },
})
