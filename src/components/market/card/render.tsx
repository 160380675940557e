import { createElementVNode, type VNode, type VNodeChild } from 'vue'
import type { VehicleSource } from '@/common/vehicle-source'
import { bemBlock } from '@/common/component'
import type { GoodsRecord } from '@/common/goods/types'
import { navigateWithGuard } from '@/store/services/navigation'
import { kitIcon, kitIconClass, outlinedTag, textElement } from './marks'
import type { GoodsCardTexts, VehicleSourceCardTexts } from './texts'
import './index.less'

// The market cards as render functions: a long list draws hundreds of them, and a component
// per card (and per picture in it) costs more than the card's own elements. The elements are
// made as the template compiler makes them, without the checks a TSX element goes through.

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

// Children are given as flat lists without empty places: an absent part would still cost a
// placeholder node per card, and a nested list a fragment.
const route = (start: string, end: string, marks: readonly VNode[]) =>
  createElementVNode('div', { class: ROUTE_ROW }, [textElement('span', PLACE, start), kitIcon(ARROW), textElement('span', PLACE, end), ...marks])

const card = ({ key, onOpen, below, onBelowTap }: CardParts, rows: VNode[]) => {
  // the rows are the card's first element
  const tap = (event: Event) => {
    if ((event.currentTarget as Element).firstElementChild?.contains(event.target as Node)) onOpen()
    else onBelowTap?.(event)
  }
  const parts = [createElementVNode('div', { class: ROWS }, rows)]
  if (below) parts.push(below as VNode)
  return createElementVNode('div', { key, class: CARD, onClick: tap }, parts)
}

const greyRow = (info: string, right: VNode) => createElementVNode('div', { class: GREY_ROW }, [textElement('span', INFO, info), right])

/** One goods record: route with tags and price, the goods, the vehicle and the loading time left. */
export function renderGoodsCard(texts: GoodsCardTexts, parts: CardParts): VNode {
  const marks = texts.tags.map((tag) => outlinedTag(tag, 'green'))
  marks.push(textElement('span', texts.price ? RIGHT_PRICE : RIGHT, texts.price))
  return card(parts, [
    route(texts.start, texts.end, marks),
    greyRow(texts.goods, textElement('span', RIGHT_SMALL, texts.bargaining)),
    greyRow(texts.vehicle, textElement('span', RIGHT, texts.remaining)),
  ])
}

/** One vehicle source: route with load state and transport type, the vehicle and the time left. */
export function renderVehicleSourceCard(texts: VehicleSourceCardTexts, parts: CardParts): VNode {
  const marks = [texts.loadState && outlinedTag(texts.loadState, 'blue'), texts.transport && outlinedTag(texts.transport, 'green')].filter((mark): mark is VNode => !!mark)
  return card(parts, [route(texts.start, texts.end, marks), greyRow(texts.vehicle, textElement('span', RIGHT, texts.remaining))])
}
