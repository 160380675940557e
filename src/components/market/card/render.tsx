import { createElementVNode, type VNode, type VNodeChild } from 'vue'
import type { VehicleSource } from '@/common/vehicle-source'
import { bemBlock } from '@/common/component'
import type { GoodsRecord } from '@/common/goods/types'
import { navigateWithGuard } from '@/store/services/navigation'
import { drawnInside, drawRows, type Mark, type RowsClasses, type RowsPlan } from './drawn'
import { kitIconClass, TAG } from './marks'
import type { GoodsCardTexts, VehicleSourceCardTexts } from './texts'
import './index.less'

// The market cards as render functions: a long list draws hundreds of them, and a component
// per card (and per picture in it) costs more than the card's own elements. Its rows are drawn
// inside the card's element by hand (see `drawn.ts`).

const [, bem] = bemBlock('market-card')
const CARD = bem()
const RIGHT = bem('right')
const RIGHT_SMALL = bem('right', 'small')
const RIGHT_PRICE = `${bem('right')} ${bem('price')}`
const ROWS: RowsClasses = {
  rows: bem('rows'),
  route: bem('row', 'route'),
  line: bem('row', 'grey'),
  place: bem('place'),
  arrow: kitIconClass('arrow', bem('arrow')),
  info: bem('info'),
}

export interface CardParts {
  key?: string | number
  /** A tap on the card's rows; what is drawn below them is not part of the tap area. */
  onOpen: () => void
  below?: VNodeChild
  /**
   * A tap on what is drawn below the rows. The card listens once for all its parts, so the
   * parts below can go without listeners of their own.
   */
  onBelowTap?: (event: Event) => void
}

export const openGoodsDetails = (goods: GoodsRecord) => navigateWithGuard('home/distribution/distribution_goods_details', { item: JSON.stringify(goods) })

export function openVehicleSourceDetails(vehicleSource: VehicleSource): void {
  if (vehicleSource.id) navigateWithGuard('home/parking_lot/parking_lot_details', { id: vehicleSource.id })
}

const drawCardRows = (card: HTMLElement, plan: RowsPlan, last: RowsPlan | undefined) => drawRows(ROWS, card, plan, last)

const card = ({ key, onOpen, below, onBelowTap }: CardParts, plan: RowsPlan) => {
  // the rows are the card's first element
  const tap = (event: Event) => {
    if ((event.currentTarget as Element).firstElementChild?.contains(event.target as Node)) onOpen()
    else onBelowTap?.(event)
  }
  return createElementVNode('div', { key, class: CARD, onClick: tap, ...drawnInside(plan, drawCardRows) }, below ? [below as VNode] : null)
}

/** One goods record: route with tags and price, the goods, the vehicle and the loading time left. */
export function renderGoodsCard(texts: GoodsCardTexts, parts: CardParts): VNode {
  const marks = texts.tags.map((tag): Mark => [TAG.green, tag])
  marks.push([texts.price ? RIGHT_PRICE : RIGHT, texts.price])
  return card(parts, {
    start: texts.start,
    end: texts.end,
    marks,
    lines: [
      [texts.goods, RIGHT_SMALL, texts.bargaining],
      [texts.vehicle, RIGHT, texts.remaining],
    ],
  })
}

/** One vehicle source: route with load state and transport type, the vehicle and the time left. */
export function renderVehicleSourceCard(texts: VehicleSourceCardTexts, parts: CardParts): VNode {
  const marks: Mark[] = []
  if (texts.loadState) marks.push([TAG.blue, texts.loadState])
  if (texts.transport) marks.push([TAG.green, texts.transport])
  return card(parts, { start: texts.start, end: texts.end, marks, lines: [[texts.vehicle, RIGHT, texts.remaining]] })
}
