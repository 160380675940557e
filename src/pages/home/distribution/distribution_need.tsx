/*
 * Draws a fixed page from two constants, a pair of sample lines and one card repeated three times.
 * The request sent on load has no part in the drawing: its result is dropped and its failure
 * swallowed. Both ways off the page go through `navigateWithGuard`. There is no reactive state
 * here, so a change to what is shown means a change to the constants or the markup.
 */
import { Icon } from 'vant'
import { defineComponent } from 'vue'
import { previewMarketGoods } from '@/common/api/goods'
import { GradientButton, LangButton } from '@/components/other/button'
import { CardContainer } from '@/components/other/card-container'
import DropButton from '@/components/other/drop/DropButton'
import { renderGoodsCard, type GoodsCardTexts } from '@/components/market/card'
import PageFrame from '@/components/wrapper/PageFrame'
import { staticUrl } from '@/shell/assets'
import { onLoad } from '@/shell/pages'
import { navigateWithGuard } from '@/store/services/navigation'
import './distribution_need.less'

// A preview of subscribed lines: fixed sample rows and cards; only "添加专线" and the first
// card lead anywhere.

const SAMPLE_LINES = [
  { start: '嘉峪关/酒泉', vehicle: '13米 零担', end: '哈密' },
  { start: '嘉峪关/酒泉', vehicle: '13米 零担', end: '哈密' },
]

/**
 * Shared by all three cards, so an edit shows in each of them. The fields are finished texts for
 * the card's slots and need not match the slot's name: `bargaining` holds a loading day here and
 * `remaining` a date with a time.
 */
const SAMPLE_CARD: GoodsCardTexts = {
  start: '酒泉 春光市场',
  end: '苏州 虎丘区 横山站',
  tags: ['整车'],
  price: '',
  goods: '洋葱 袋装',
  bargaining: '今天装货',
  vehicle: '2.7/4.2/6.8 平板/高栏/厢式',
  remaining: '4月9日 14:22',
}

/** "配货大厅", the subscription preview of the older goods market. */
export default defineComponent({
  name: 'distribution_need',
  setup() {
    // asked as the older page did; what the page shows does not depend on the reply
    onLoad(() => void previewMarketGoods().catch(() => {}))

    // The index is the key because the two sample lines are equal in every field, so nothing in
    // them could tell the rows apart. That is enough while the list is constant and never
    // reordered.
    const renderLine = (line: (typeof SAMPLE_LINES)[number], index: number) => (
      <div key={index} class="vk-distribution-need__line">
        <img class="vk-distribution-need__line-icon" src={staticUrl('/static/user/编组备份.png')} alt="" />
        <div class="vk-distribution-need__line-start">
          <span>{line.start}</span>
          <span class="vk-distribution-need__line-vehicle">{line.vehicle}</span>
        </div>
        <img class="vk-distribution-need__line-arrow" src={staticUrl('/static/home/go_right.png')} alt="" />
        <span class="vk-distribution-need__line-end">{line.end}</span>
      </div>
    )
    // Passes no `item`, so the details page reached from here has no goods to load and shows its
    // text for missing goods.
    const openFirst = () => navigateWithGuard('home/distribution/distribution_goods_details')
    // The count is fixed text, not derived from `SAMPLE_LINES`. For the cards, index 0 gets
    // `openFirst`, while 1 and 2 get a function that does nothing, so tapping those stays on the
    // page.
    return () => (
      <PageFrame class="vk-distribution-need" title="配货大厅">
        <div class="vk-distribution-need__body">
          <CardContainer>
            <div class="vk-distribution-need__lines">
              <div class="vk-distribution-need__head">
                <span class="vk-distribution-need__title">订阅专线</span>
                <span class="vk-distribution-need__count">
                  1<span>/10</span>
                </span>
              </div>
              {SAMPLE_LINES.map(renderLine)}
              <div class="vk-distribution-need__buttons">
                <LangButton lableName="编辑" />
                <GradientButton class="vk-distribution-need__add" lableName="添加专线" onClick={() => navigateWithGuard('home/distribution/add_line')} />
              </div>
            </div>
          </CardContainer>
          <img class="vk-distribution-need__banner" src={staticUrl('/static/home/fangkong.png')} alt="" />
          <div class="vk-distribution-need__sort">
            <span>
              酒泉 <Icon name="arrow" /> 全国 <Icon name="arrow-down" />
            </span>
            <span>
              智能排序 <Icon name="arrow-down" />
            </span>
          </div>
          <div class="vk-distribution-need__bar">
            {['车型', '车长', '装货时间', '筛选'].map((label) => (
              <DropButton key={label} labelName={label} />
            ))}
          </div>
          {[0, 1, 2].map((index) => renderGoodsCard(SAMPLE_CARD, { key: index, onOpen: index === 0 ? openFirst : () => {} }))}
        </div>
      </PageFrame>
    )
  },
})
