/*
 * Mounts the label rows and the required marker with tables of props and checks what a user would
 * see. The helpers marker and arrow reduce the markup to a single word, so a table row can state
 * its expected look beside its props. Most cases turn on the difference between absent, empty and
 * unfilled values, which the rows treat differently.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { h, type Component } from 'vue'
import { AutoLabelContainer, AutoLabelText, NameImgLable, NameInput, NameLable, NameLabelV2, NameThreeLabel, NameUnitLable } from '..'
import Rqd from '../../rqd/Rqd'

// What a row shows of its marker: absent, a red one, or one that only keeps its room.
const marker = (html: ReturnType<typeof mount>) => {
  const rqd = html.find('.vk-rqd')
  // Existence is checked first because asking a missing element for its classes throws.
  if (!rqd.exists()) return 'none'
  return rqd.classes('vk-rqd--hidden') ? 'room' : 'red'
}
const arrow = (html: ReturnType<typeof mount>) => {
  const icon = html.find('.vk-label-row__arrow')
  if (!icon.exists()) return 'none'
  // Dark has no class of its own: an arrow without the grey modifier counts as dark.
  return icon.classes('vk-label-row__arrow--grey') ? 'grey' : 'dark'
}

describe('Rqd', () => {
  it.each([
    { name: 'red by default', props: {}, html: '*\u00A0', hidden: false },
    { name: 'white but present when hidden', props: { hidden: true }, html: '*\u00A0', hidden: true },
  ])('$name', ({ props, html, hidden }) => {
    const wrapper = mount(Rqd, { props })
    // Raw textContent is compared because text() trims, and trimming would drop the non-breaking
    // space after the star.
    expect(wrapper.element.textContent).toBe(html)
    expect(wrapper.classes('vk-rqd--hidden')).toBe(hidden)
  })

  it('draws nothing when not fixed', () => {
    expect(mount(Rqd, { props: { fixed: false } }).html()).toBe('')
  })
})

describe('NameLable', () => {
  // With info empty and isRqd false, the default isFixed still draws a marker, but hidden, hence
  // room, 非必填 and a grey arrow. With info left out, the placeholder goes and the arrow is dark,
  // since only an empty string greys it.
  it.each([
    { name: 'empty required value asks for it', props: { info: '', isRqd: true }, text: '必填', marker: 'red', arrow: 'grey' },
    { name: 'empty optional value says so', props: { info: '', isRqd: false }, text: '非必填', marker: 'room', arrow: 'grey' },
    { name: 'absent value shows neither and a dark arrow', props: { isRqd: true }, text: '', marker: 'red', arrow: 'dark' },
    { name: 'null counts as absent', props: { info: null, isRqd: true }, text: '', marker: 'red', arrow: 'dark' },
    { name: 'not fixed: no marker, still the placeholder', props: { info: '', isRqd: true, isFixed: false }, text: '必填', marker: 'none', arrow: 'grey' },
    { name: 'a value, dark arrow', props: { info: '4.2米' }, text: '4.2米', marker: 'room', arrow: 'dark' },
    { name: 'no arrow when not wanted', props: { info: 'x', isShowRight: false }, text: 'x', marker: 'room', arrow: 'none' },
  ])('$name', ({ props, text, marker: mark, arrow: arr }) => {
    const wrapper = mount(NameLable, { props: { lableName: '车长', ...props } })
    expect(wrapper.find('.vk-label-row__right').text()).toBe(text)
    expect(marker(wrapper)).toBe(mark)
    expect(arrow(wrapper)).toBe(arr)
  })

  it('passes a tap on the row to the handler the caller attached', async () => {
    const onClick = vi.fn()
    // NameLable declares no click event, so Vue puts the listener on its root element, and a tap
    // on the inner placeholder bubbles up to it. Declaring such an event without emitting it would
    // break this.
    const wrapper = mount({ render: () => h(NameLable, { lableName: '车长', info: '', onClick }) })
    await wrapper.find('.vk-label-row__placeholder').trigger('click')
    expect(onClick).toHaveBeenCalledTimes(1)
  })
})

describe('NameInput', () => {
  // Here isRqd decides whether a marker exists and isFixed hides it, the reverse of NameLable,
  // where isFixed draws it and isRqd shows it.
  it.each([
    { name: 'required alone gives a red marker', props: { isRqd: true }, marker: 'red' },
    { name: 'required and fixed keeps the room empty', props: { isRqd: true, isFixed: true }, marker: 'room' },
    { name: 'not required: no marker', props: { isFixed: true }, marker: 'none' },
  ])('$name', ({ props, marker: mark }) => {
    const wrapper = mount(NameInput, { props: { lableName: '货物名称', ...props }, slots: { default: '<input class="x" />' } })
    expect(marker(wrapper)).toBe(mark)
    expect(wrapper.find('.vk-label-row__right .x').exists()).toBe(true)
    // The two classes come from the default of labelClass, as none of the rows passes its own.
    expect(wrapper.find('.vk-label-row__label').classes()).toEqual(expect.arrayContaining(['fo_si_28', 'fo_400']))
  })
})

describe('NameUnitLable', () => {
  // All three forms of a missing value must act alike, although a unit and a label are given.
  it.each([undefined, null, ''])('leaves no trace, not even the divider, for the value %s', (info) => {
    const wrapper = mount(NameUnitLable, { props: { labelName: '重量', unit: '吨', info } })
    expect(wrapper.find('.vk-divider').exists()).toBe(false)
    expect(wrapper.text()).toBe('')
  })

  it('shows the value with its unit, a dark arrow and the divider under the row', () => {
    const wrapper = mount(NameUnitLable, { props: { labelName: '重量', unit: '吨', info: '30', isRqd: true } })
    // Two spaces follow the star: the non-breaking one belongs to the marker, the ordinary one to
    // the row's own markup.
    expect(wrapper.find('.vk-label-row__label').text()).toBe('*\u00A0 重量')
    expect(wrapper.find('.vk-label-row__info').text()).toBe('30 吨')
    expect(arrow(wrapper)).toBe('dark')
    expect(wrapper.find('.vk-divider__line').attributes('style')).toContain('width: 100%')
  })
})

// Both names are built by the same function, and running the same cases on each keeps them
// interchangeable.
describe.each([
  ['AutoLabelContainer', AutoLabelContainer],
  ['NameLabelV2', NameLabelV2],
] as Array<[string, Component]>)('%s', (_name, component) => {
  it.each([
    { name: 'slot and unit', props: { labelName: '体积', unit: '方', isRqd: true }, unit: '方', marker: 'red' },
    { name: 'no unit drawn for an empty one', props: { labelName: '体积' }, unit: undefined, marker: 'none' },
  ])('$name', ({ props, unit, marker: mark }) => {
    const wrapper = mount(component, { props, slots: { default: '<b>12</b>' } })
    expect(wrapper.find('.vk-label-row__right b').text()).toBe('12')
    // Reading the text of a missing element throws, so an absent unit is turned into undefined and
    // compared with the table.
    expect(wrapper.find('.vk-label-row__unit').exists() ? wrapper.find('.vk-label-row__unit').text() : undefined).toBe(unit)
    expect(marker(wrapper)).toBe(mark)
  })
})

describe('NameImgLable', () => {
  it.each([
    { name: 'an empty picture shows the default avatar and a grey arrow', props: { url: '' }, src: 'static/user/bianzu.png', arrow: 'grey' },
    { name: 'its own picture, no arrow when hidden', props: { url: 'https://img.example/a.png', hiddenRight: true }, src: 'https://img.example/a.png', arrow: 'none' },
  ])('$name', ({ props, src, arrow: arr }) => {
    const wrapper = mount(NameImgLable, { props: { lableName: '头像', ...props } })
    // The default picture appears as a resolved static path, while a full address reaches the
    // image unchanged.
    expect(wrapper.find('img').attributes('src')).toBe(src)
    expect(arrow(wrapper)).toBe(arr)
  })
})

describe('NameThreeLabel', () => {
  const values = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.vk-name-three-label__value').map((value) => value.element.textContent)

  it.each([
    { name: 'filled values, the third first', props: { text01: '30', text02: '吨', text03: '约' }, values: ['约', '吨', '30'] },
    { name: 'unfilled values show their stand-ins', props: { text02: '0.0', text01: '  ' }, values: ['', ' ', '无'] },
    { name: 'without stand-ins their places are left out', props: { text02: '0.0', text01: null, hiddenNull: false }, values: [''] },
    { name: 'own stand-in texts', props: { nullString: '未填', nullString02: '-' }, values: ['', '-', '未填'] },
  ])('$name', ({ props, values: expected }) => {
    const wrapper = mount(NameThreeLabel, { props: { labelName: '重量', ...props }, slots: { default: '<i class="extra" />' } })
    expect(values(wrapper)).toEqual(expected)
    // The caller's content has to come after the values, whichever of them are drawn.
    expect(wrapper.find('.vk-label-row__right').element.lastElementChild?.className).toBe('extra')
  })
})

describe('AutoLabelText', () => {
  // The unit follows the value without a space, as in 12方, whereas NameUnitLable puts one between
  // them.
  it.each([
    { name: 'a filled value with its unit', props: { info: '12', unit: '方' }, text: '12方', unit: true },
    { name: 'blanks only: "无" without the unit', props: { info: '   ', unit: '方' }, text: '无', unit: false },
    { name: '"0.0" is not filled', props: { info: '0.0', unit: '吨' }, text: '无', unit: false },
    { name: 'no unit given', props: { info: '钢材' }, text: '钢材', unit: false },
  ])('$name', ({ props, text, unit }) => {
    const wrapper = mount(AutoLabelText, { props: { labelName: '体积', infoClass: 'fo_500', ...props } })
    expect(wrapper.find('.vk-label-row__wrap-info').text()).toBe(text)
    expect(wrapper.find('.vk-label-row__wrap-info').classes()).toContain('fo_500')
    // The unit's element is looked for as well as the text, so an empty unit span left in the row
    // would fail the test.
    expect(wrapper.find('.vk-label-row__unit').exists()).toBe(unit)
  })
})
