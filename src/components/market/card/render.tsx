import type { VNode, VNodeChild } from 'vue'
import type { VehicleSource } from '@/common/vehicle-source'
import { bemBlock } from '@/common/component'
import type { GoodsRecord } from '@/common/goods/types'
import { navigateWithGuard } from '@/store/services/navigation'
import { kitIconClass, outlinedTagMarkup } from './marks'
import { markupElement, markupNode } from './markup'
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

// What a tap does not reach (the route, the texts, the marks) is drawn as markup, one node per
// card; the elements that listen stay the renderer's.
const route = (start: string, end: string, marks: string) =>
  `<div class="${ROUTE_ROW}">${markupElement('span', PLACE, start)}<i class="${ARROW}"></i>${markupElement('span', PLACE, end)}${marks}</div>`

const greyRow = (info: string, right: string) => `<div class="${GREY_ROW}">${markupElement('span', INFO, info)}${right}</div>`

const card = (key: CardParts['key'], onOpen: () => void, rows: string[], below: VNodeChild) => {
  const parts = [<div class={ROWS} onClick={onOpen}>{markupNode(rows.join(''), rows.length)}</div>]
  if (below) parts.push(below as VNode)
  return (
    <div key={key} class={CARD}>
      {...parts}
    </div>
  )
}

/** One goods record: route with tags and price, the goods, the vehicle and the loading time left. */
export function renderGoodsCard(texts: GoodsCardTexts, { key, onOpen, below }: CardParts): VNode {
  const marks = texts.tags.map((tag) => outlinedTagMarkup(tag, 'green')).join('') + markupElement('span', texts.price ? RIGHT_PRICE : RIGHT, texts.price)
  return card(key, onOpen, [
    route(texts.start, texts.end, marks),
    greyRow(texts.goods, markupElement('span', RIGHT_SMALL, texts.bargaining)),
    greyRow(texts.vehicle, markupElement('span', RIGHT, texts.remaining)),
  ], below)
}

/** One vehicle source: route with load state and transport type, the vehicle and the time left. */
export function renderVehicleSourceCard(texts: VehicleSourceCardTexts, { key, onOpen, below }: CardParts): VNode {
  const marks = (texts.loadState ? outlinedTagMarkup(texts.loadState, 'blue') : '') + (texts.transport ? outlinedTagMarkup(texts.transport, 'green') : '')
  return card(key, onOpen, [route(texts.start, texts.end, marks), greyRow(texts.vehicle, markupElement('span', RIGHT, texts.remaining))], below)
}
