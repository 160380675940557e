/*
 * Turns finished texts into the rows of an own card through plain functions that return vnodes and
 * keep no state. A vehicle source gets a route row, then a grey row, which `LineItem` places
 * inside the same `own-card` block whose class helper is exported here.
 */
import type { VNode, VNodeChild } from 'vue'
import { bemBlock } from '@/common/component'
import { kitIcon, kitIconClass, outlinedTag } from '../../market/card'
import type { EntrustChip, OwnVehicleSourceTexts } from './texts'
import './index.less'

const [, bem] = bemBlock('own-card')

export const OWN_CARD = bem()
export const ownCardClass = bem

const ARROW = kitIconClass('arrow', bem('arrow'))

/**
 * A record without an entrust name still gets its span, only empty; an undefined style adds no
 * inline style.
 */
const chip = ({ name, style }: EntrustChip) => (
  <span class={bem('chip')} style={style}>
    {name}
  </span>
)

/** Start, arrow, end, the tags, and the entrust chip at the right end. */
export const routeRow = (start: string, end: string, tags: readonly VNode[], entrust: EntrustChip) => (
  <div class={bem('row', 'route')}>
    <span class={bem('place')}>{start}</span>
    {kitIcon(ARROW)}
    <span class={bem('place')}>{end}</span>
    {...tags}
    {chip(entrust)}
  </div>
)

/**
 * Without `right` the row shows the info alone, as Vue draws nothing visible for an undefined
 * child.
 */
export const greyRow = (info: string, right?: VNodeChild) => (
  <div class={bem('row', 'grey')}>
    <span class={bem('info')}>{info}</span>
    {right}
  </div>
)

/** The two rows every own vehicle-source card starts with. */
export const vehicleSourceRows = (texts: OwnVehicleSourceTexts) => [
  routeRow(texts.start, texts.end, [texts.loadState && outlinedTag(texts.loadState, 'blue'), texts.transport && outlinedTag(texts.transport, 'green')].filter((tag): tag is VNode => !!tag), texts.chip),
  greyRow(texts.vehicle),
]
