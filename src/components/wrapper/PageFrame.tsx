import { NavBar } from 'vant'
import { defineComponent, type PropType, type SlotsType, type VNodeChild } from 'vue'
import { booleanProp, truthProp } from '@/common/component'
import { goBack } from '@/common/navigation'
import SubContent from './SubContent'

/**
 * The opening of a page that is no tab: the page wrapper, the page's own block (it takes the
 * class and attributes given to the frame) and a top bar whose back arrow leaves the page.
 */
export default defineComponent({
  name: 'PageFrame',
  inheritAttrs: false,
  props: {
    // not given, the bar draws no title at all, as against an empty one
    title: String,
    /** Where the back arrow leads; the page below unless the page says otherwise. */
    back: { type: Function as PropType<() => void>, default: goBack },
    barClass: String,
    border: truthProp,
    /** The bar stays on top while the page scrolls, below the status bar, keeping its room. */
    fixed: booleanProp(),
    rightText: String,
    /**
     * The page draws its wrapper around the frame itself (a details page keeps one wrapper
     * through its record's states), so the frame draws only the block and its bar.
     */
    inWrapper: booleanProp(),
  },
  emits: { clickRight: () => true },
  slots: Object as SlotsType<{ default?: () => VNodeChild; right?: () => VNodeChild }>,
  setup(props, { attrs, emit, slots }) {
    const renderBlock = () => (
      <div {...attrs}>
        <NavBar
          class={props.barClass}
          title={props.title}
          leftArrow
          border={props.border}
          fixed={props.fixed}
          placeholder={props.fixed}
          safeAreaInsetTop={props.fixed}
          rightText={props.rightText}
          onClickLeft={() => props.back()}
          onClickRight={() => emit('clickRight')}
          v-slots={slots.right ? { right: slots.right } : {}}
        />
        {slots.default?.()}
      </div>
    )
    return () => (props.inWrapper ? renderBlock() : <SubContent>{renderBlock()}</SubContent>)
  },
})
