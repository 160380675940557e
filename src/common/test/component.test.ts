/*
 * Checks the pair that one `bemBlock` call returns, a prefixed block name and a builder of class
 * texts. The cases share one builder.
 */
import { describe, expect, it } from 'vitest'
import { bemBlock } from '@/common/component'

describe('bemBlock', () => {
  const [name, bem] = bemBlock('name-lable')

  it('prefixes the block name', () => {
    expect(name).toBe('vk-name-lable')
  })

  // A modifier repeats the base class after `--`. With `arrow` and `{ grey: true, dark: false, x:
  // 0 }` only `grey` is added, as false and 0 both count as unset.
  it.each([
    { name: 'block', el: undefined, mods: undefined, out: 'vk-name-lable' },
    { name: 'element', el: 'info', mods: undefined, out: 'vk-name-lable__info' },
    { name: 'block modifier from a text', el: 'tip', mods: 'grey', out: 'vk-name-lable__tip vk-name-lable__tip--grey' },
    { name: 'modifiers of a flag object, only the set ones', el: 'arrow', mods: { grey: true, dark: false, x: 0 }, out: 'vk-name-lable__arrow vk-name-lable__arrow--grey' },
    { name: 'a nested list of modifiers', el: 'item', mods: ['a', ['b', { c: 1 }]], out: 'vk-name-lable__item vk-name-lable__item--a vk-name-lable__item--b vk-name-lable__item--c' },
    { name: 'modifiers on the block itself', el: { open: true }, mods: undefined, out: 'vk-name-lable vk-name-lable--open' },
    { name: 'an empty element is the block', el: '', mods: 'x', out: 'vk-name-lable vk-name-lable--x' },
  ])('$name', ({ el, mods, out }) => {
    expect(bem(el, mods)).toBe(out)
  })
})
