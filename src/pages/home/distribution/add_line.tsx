/*
 * Draws a static page: two rows, each an icon beside an address selector given null, and a confirm
 * button below their card. It holds no state and loads nothing.
 */
import { defineComponent } from 'vue'
import { GradientButton } from '@/components/other/button'
import { CardContainer } from '@/components/other/card-container'
import { AddressSelected } from '@/components/select/address-select'
import PageFrame from '@/components/wrapper/PageFrame'
import { staticUrl } from '@/shell/assets'
import './add_line.less'

/** "添加专线" of the subscription preview: a mock-up whose places are not kept and whose button does nothing. */
export default defineComponent({
  name: 'add_line',
  setup() {
    // A plain function returning markup, not a component. The render function below calls it once
    // per icon, so the rows differ only in their image.
    const renderRow = (icon: string) => (
      <div class="vk-add-line__row">
        <img class="vk-add-line__icon" src={staticUrl(icon)} alt="" />
        <AddressSelected address={null} />
      </div>
    )
    return () => (
      <PageFrame class="vk-add-line" title="配货大厅">
        <CardContainer>
          <div class="vk-add-line__rows">
            {renderRow('/static/home/goods/z.png')}
            {renderRow('/static/home/goods/x.png')}
          </div>
        </CardContainer>
        <GradientButton class="vk-add-line__confirm" lableName="确 定" />
      </PageFrame>
    )
  },
})
