/*
 * Runs the same cases against both named cards, so a difference between them fails under the name
 * concerned. One table fixes what plate and fields read for default, empty and null values; the
 * last test fixes where a tap counts.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { CarItem, car_item } from '../CarItem'

/**
 * The plate comes first, then the fields in document order; the expected lists follow the same
 * order.
 */
const fields = (wrapper: ReturnType<typeof mount>) => [wrapper.find('.vk-car-item__plate').text(), ...wrapper.findAll('.vk-car-item__field').map((f) => f.text())]

describe.each([
  ['car_item', car_item],
  ['car-item', CarItem],
] as Array<[string, Component]>)('%s', (name, component) => {
  // Weight shows three cases: left out it takes the default 0, an empty text reads 未知, and null
  // leaves the label alone.
  it.each([
    { name: 'the sample values without properties', props: {}, fields: ['京A123456', '车厢类型：厢式', '载重：0', '车长：0', '装备：未知'] },
    { name: 'empty weight and equipment are unknown', props: { carNumber: '甘F12345', carWeight: '', equip: '尾板' }, fields: ['甘F12345', '车厢类型：厢式', '载重：未知', '车长：0', '装备：尾板'] },
    { name: 'a null weight stays blank', props: { carWeight: null, carLength: '9.6米' }, fields: ['京A123456', '车厢类型：厢式', '载重：', '车长：9.6米', '装备：未知'] },
  ])('$name', ({ props, fields: expected }) => {
    expect(fields(mount(component, { props }))).toEqual(expected)
  })

  it('reports a tap on its upper area only and draws the slot below it', async () => {
    const wrapper = mount(component, { props: { backColor: '#ff9f6670' }, slots: { default: '<button class="edit">编辑</button>' } })
    expect(wrapper.vm.$options.name).toBe(name)
    // The slot's button is tapped before anything else, so undefined shows that this tap emitted
    // nothing.
    await wrapper.find('.edit').trigger('click')
    expect(wrapper.emitted('onItemClicked')).toBeUndefined()
    await wrapper.find('.vk-car-item__plate').trigger('click')
    // One emission without arguments is recorded as `[[]]`; a second would add another empty list.
    expect(wrapper.emitted('onItemClicked')).toEqual([[]])
    expect(wrapper.attributes('style')).toContain('background: #ff9f6670')
  })
})
