import { defineComponent } from 'vue'
import { stringProp } from '@/common/component'
import GradientButton from '@/components/other/button/GradientButton'
import ScrollContainer from '@/components/other/scroll-container/ScrollContainer'
import SafeBottom from '@/components/other/safe-bottom/SafeBottom'
import PageFrame from '@/components/wrapper/PageFrame'
import SubContent from '@/components/wrapper/SubContent'
import './index.less'

/**
 * The frame the goods form's sub-pages share: the top bar whose back arrow leaves without
 * storing, the scrolling content, and the confirm button at the bottom.
 */
export default defineComponent({
  name: 'GoodsSubPage',
  props: { title: stringProp(''), confirmLabel: stringProp('确定') },
  emits: { confirm: () => true },
  setup(props, { emit, slots }) {
    // the wrapper is this component's root, so a sub-page's own class lands on it
    return () => (
      <SubContent>
        <PageFrame class="vk-goods-sub" title={props.title} inWrapper>
          {slots.top?.()}
          <ScrollContainer>
            <div class="vk-goods-sub__content">{slots.default?.()}</div>
          </ScrollContainer>
          <SafeBottom>
            <div class="vk-goods-sub__bottom">
              <GradientButton class="vk-goods-sub__confirm" lableName={props.confirmLabel} onClick={() => emit('confirm')} />
            </div>
          </SafeBottom>
        </PageFrame>
      </SubContent>
    )
  },
})
