import type { VNode, VNodeChild } from 'vue'
import type { VehicleSource } from '@/common/vehicle-source'
import { bemBlock } from '@/common/component'
import type { GoodsRecord } from '@/common/goods/types'
import { navigateWithGuard } from '@/store/services/navigation'
import { kitIcon, kitIconClass, outlinedTag, textElement } from './marks'
import type { GoodsCardTexts, VehicleSourceCardTexts } from './texts'
import './index.less'

// The market cards as render functions: a long list draws hundreds of them, and a component
// per card (and per picture in it) costs more than the card's own elements.

const [, bem] = bemBlock('market-card')
const CARD = bem()
const ROWS = bem('rows')
const ROUTE_ROW = bem('row', 'route')
const GREY_ROW = bem('row', 'grey')
const PLACE = bem('place')
const ARROW = kitIconClass('arrow', bem('arrow'))
const INFO = bem('info')
const RIGHT = bem('right')
const RIGHT_SMALL = bem('right', 'small')
const RIGHT_PRICE = `${bem('right')} ${bem('price')}`

export interface CardParts {
  key?: string | number
  /** A tap on the card's rows; what is drawn below them is not part of the tap area. */
  onOpen: () => void
  below?: VNodeChild
}

export const openGoodsDetails = (goods: GoodsRecord) => navigateWithGuard('home/distribution/distribution_goods_details', { item: JSON.stringify(goods) })

export function openVehicleSourceDetails(vehicleSource: VehicleSource): void {
  if (vehicleSource.id) navigateWithGuard('home/parking_lot/parking_lot_details', { id: vehicleSource.id })
}

// Children are given as flat lists without empty places: an absent part would still cost a
// placeholder node per card, and a nested list a fragment.
const route = (start: string, end: string, marks: readonly VNode[]) => (
  <div class={ROUTE_ROW}>
    {textElement('span', PLACE, start)}
    {kitIcon(ARROW)}
    {textElement('span', PLACE, end)}
    {...marks}
  </div>
)

const card = (key: CardParts['key'], onOpen: () => void, rows: readonly VNode[], below: VNodeChild) => {
  const parts = [
    <div class={ROWS} onClick={onOpen}>
      {...rows}
    </div>,
  ]
  if (below) parts.push(below as VNode)
  return (
    <div key={key} class={CARD}>
      {...parts}
    </div>
  )
}

const greyRow = (info: string, right: VNode) => (
  <div class={GREY_ROW}>
    {textElement('span', INFO, info)}
    {right}
  </div>
)

/** One goods record: route with tags and price, the goods, the vehicle and the loading time left. */
export function renderGoodsCard(texts: GoodsCardTexts, { key, onOpen, below }: CardParts): VNode {
  const marks = texts.tags.map((tag) => outlinedTag(tag, 'green'))
  marks.push(textElement('span', texts.price ? RIGHT_PRICE : RIGHT, texts.price))
  return card(key, onOpen, [
    route(texts.start, texts.end, marks),
    greyRow(texts.goods, textElement('span', RIGHT_SMALL, texts.bargaining)),
    greyRow(texts.vehicle, textElement('span', RIGHT, texts.remaining)),
  ], below)
}

/** One vehicle source: route with load state and transport type, the vehicle and the time left. */
export function renderVehicleSourceCard(texts: VehicleSourceCardTexts, { key, onOpen, below }: CardParts): VNode {
  const marks = [texts.loadState && outlinedTag(texts.loadState, 'blue'), texts.transport && outlinedTag(texts.transport, 'green')].filter((mark): mark is VNode => !!mark)
  return card(key, onOpen, [route(texts.start, texts.end, marks), greyRow(texts.vehicle, textElement('span', RIGHT, texts.remaining))], below)
}
