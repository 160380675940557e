import { createElementVNode } from 'vue'
import { bemBlock } from '@/common/component'
// the kit's icon font; cards draw its glyphs by class, without a component per icon
import 'vant/es/icon/style/index.mjs'
import './index.less'

const [, bem] = bemBlock('market-card')
const TAG = { green: bem('tag', 'green'), blue: bem('tag', 'blue') }

// A long market list draws a few small marks per card; plain elements keep that cheap.

/** The classes of one of the kit's icons by name ("arrow", "chat-o", "phone-o") with one of ours. */
export const kitIconClass = (name: string, className: string) => `van-icon van-icon-${name} ${className}`

/** An icon drawn by its classes, made once with `kitIconClass`. */
export const kitIcon = (classes: string, onClick?: () => void) => createElementVNode('i', onClick ? { class: classes, onClick } : { class: classes })

/**
 * An element that holds one text. A text written as a child in TSX is a node of its own that
 * Vue makes and inserts; given as the element's text, it is set with the element. A card has
 * about ten.
 */
export const textElement = (tag: 'span' | 'div', classes: string, text: string) => createElementVNode(tag, { class: classes }, text)

/** An outlined tag: green for transport types, blue for load states. */
export const outlinedTag = (text: string, tone: 'green' | 'blue') => textElement('span', TAG[tone], text)
