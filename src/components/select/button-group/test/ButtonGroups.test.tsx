/*
 * Mounts both button groups with the same three options and checks them through CSS classes, texts
 * and emitted events; toggleCode is also called directly. No parent component writes values back,
 * so modelValue stays as mounted unless a test calls setProps. The helpers find buttons by their
 * class names, so a renamed class breaks these tests even when behaviour is unchanged.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import CheckboxButtonGroup, { toggleCode } from '../CheckboxButtonGroup'
import RadioButtonGroup from '../RadioButtonGroup'
import type { ChoiceOption } from '../types'

const options: ChoiceOption[] = [
  { dictCode: '1', dictDesc: '4.2米' },
  { dictCode: '2', dictDesc: '6.8米' },
  { dictCode: '3', dictDesc: '9.6米' },
]
const items = (wrapper: VueWrapper) => wrapper.findAll('.vk-button-group__item')
/**
 * The texts come in the order of the buttons, not of the taps: a modelValue of ["2", "1"] still
 * reads as 4.2米, then 6.8米.
 */
const selected = (wrapper: VueWrapper) => items(wrapper).filter((item) => item.classes('vk-button-group__item--selected')).map((item) => item.text())

describe('RadioButtonGroup', () => {
  // The option codes are all strings, which is why the number 1 matches none of them.
  it.each([
    { name: 'a text code', modelValue: '2', selected: ['6.8米'] },
    { name: 'the number 1 is not the code "1"', modelValue: 1, selected: [] },
    { name: 'null selects nothing', modelValue: null, selected: [] },
  ])('selects strictly: $name', ({ modelValue, selected: expected }) => {
    expect(selected(mount(RadioButtonGroup, { props: { options, modelValue } }))).toEqual(expected)
  })

  it('emits the tapped code, also again for the chosen one, value then change', async () => {
    const wrapper = mount(RadioButtonGroup, { props: { options, modelValue: '2' } })
    // Taps the button that is already chosen first. The second tap still sees modelValue "2",
    // since nothing writes the emitted code back.
    await items(wrapper)[1]!.trigger('click')
    await items(wrapper)[0]!.trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([['2'], ['1']])
    expect(wrapper.emitted('change')).toEqual([['2'], ['1']])
  })

  // Vue replaces an undefined prop with its default, so the second case exercises the default
  // false.
  it.each([
    { name: 'an empty text hides the slot', hiddenRight: '', shown: false },
    { name: 'the default hides the slot', hiddenRight: undefined, shown: false },
    { name: 'a text shows the slot', hiddenRight: 'x', shown: true },
    { name: 'true shows the slot', hiddenRight: true, shown: true },
  ])('$name', ({ hiddenRight, shown }) => {
    // Empty options leave just the title row to look at, and no button may be drawn.
    const wrapper = mount(RadioButtonGroup, { props: { options: [], modelValue: '', hiddenRight, labelName: '用车类型', isRqd: true }, slots: { default: '<i class="more">更多</i>' } })
    expect(wrapper.find('.more').exists()).toBe(shown)
    // The plain space is the one RadioButtonGroup puts between the marker and labelName; the
    // no-break space before it belongs to the marker.
    expect(wrapper.find('.vk-button-group__label').text()).toBe('*\u00A0 用车类型')
    expect(items(wrapper)).toHaveLength(0)
  })

  it('leaves the title row out when asked', () => {
    expect(mount(RadioButtonGroup, { props: { options, modelValue: '1', hiddenTitle: true } }).find('.vk-button-group__title').exists()).toBe(false)
  })
})

describe('CheckboxButtonGroup', () => {
  it.each([
    { name: 'appends a new code at the end', list: ['3'], code: '1', out: ['3', '1'] },
    { name: 'removes the first occurrence only', list: ['1', '2', '1'], code: '1', out: ['2', '1'] },
    { name: 'compares strictly', list: [1], code: '1', out: [1, '1'] },
  ])('toggleCode $name', ({ list, code, out }) => {
    // The copy is needed because comparing the list with itself after the call would pass even if
    // toggleCode had changed it.
    const before = [...list]
    expect(toggleCode(list, code)).toEqual(out)
    expect(list).toEqual(before)
  })

  it('emits new lists in tap order and a second tap restores the list', async () => {
    const wrapper = mount(CheckboxButtonGroup, { props: { options, modelValue: ['2'] } })
    await items(wrapper)[0]!.trigger('click')
    // Plays the parent's part. Without it the second tap would start from ["2"] again and emit
    // ["2", "1"] twice.
    await wrapper.setProps({ modelValue: ['2', '1'] })
    expect(selected(wrapper)).toEqual(['4.2米', '6.8米'])
    await items(wrapper)[0]!.trigger('click')
    // The outer list holds one entry per event, the next the arguments of that event, and the
    // innermost is the emitted list itself.
    expect(wrapper.emitted('update:modelValue')).toEqual([[['2', '1']], [['2']]])
    expect(wrapper.emitted('change')).toEqual(wrapper.emitted('update:modelValue'))
  })

  it('starts folded, unfolds and folds with its link, and draws the slot before the first button', async () => {
    const wrapper = mount(CheckboxButtonGroup, { props: { options, modelValue: [] }, slots: { default: '<span class="caption">装货告知:</span>' } })
    // A function, so that each check looks the area up afresh after a redraw.
    const area = () => wrapper.find('.vk-button-group__options')
    // The slot sits inside the options area, so it folds together with the buttons.
    expect(area().element.firstElementChild?.className).toBe('caption')
    expect([wrapper.find('.vk-drop__label').text(), area().classes('vk-button-group__options--folded')]).toEqual(['展开', true])
    await wrapper.find('.vk-button-group__fold').trigger('click')
    expect([wrapper.find('.vk-drop__label').text(), area().classes('vk-button-group__options--folded')]).toEqual(['收起', false])
  })

  it('stays folded without its title row', () => {
    // The title row holds the only link that unfolds, so the starting state is also the lasting
    // one here.
    const wrapper = mount(CheckboxButtonGroup, { props: { options, modelValue: [], hiddenTitle: true } })
    expect(wrapper.find('.vk-button-group__fold').exists()).toBe(false)
    expect(wrapper.find('.vk-button-group__options').classes('vk-button-group__options--folded')).toBe(true)
  })
})
