/*
 * Covers a label row, a button and the global registration of the page wrapper. The first two are
 * mounted directly with props and slots. The last goes through a small page that knows the wrapper
 * by its tag name alone, so it fails if the registration is missing.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, resolveComponent } from 'vue'
import { registerGlobalComponents } from '@/components'
import GradientButton from '../button/GradientButton'
import NameLableA from '../label-row/NameLableA'

describe('layout pieces', () => {
  it.each([
    { name: 'NameLableA puts its label left and its value right', component: NameLableA, props: { lableName: '装卸费', info: '共 2 项' }, slot: {}, parts: { '.vk-name-lable-a__label': '装卸费', '.vk-name-lable-a__info': '共 2 项' } },
    { name: 'GradientButton draws its label, then what the caller puts inside', component: GradientButton, props: { lableName: '确认' }, slot: { default: '<i class="extra">(3)</i>' }, parts: { '.van-button__text': '确认(3)' } },
  ])('$name', ({ component, props, slot, parts }) => {
    const wrapper = mount(component, { props, slots: slot })
    // Collects the text under each expected selector into an object of the same shape as parts, so
    // one comparison covers them all. For GradientButton the label "确认" and the slot "(3)" join to
    // "确认(3)".
    expect(Object.fromEntries(Object.keys(parts).map((selector) => [selector, wrapper.find(selector).text()]))).toEqual(parts)
  })

  it('GradientButton hands its tap to the caller', async () => {
    const onClick = vi.fn()
    const wrapper = mount(GradientButton, { props: { lableName: '立即升级', onClick } })
    await wrapper.trigger('click')
    // Exactly one call also rules out a listener that fires both through an emit and as a native
    // listener on the root element.
    expect(onClick).toHaveBeenCalledTimes(1)
  })

  it('lets pages use sub-content without importing it', async () => {
    // the app loads the wrapper beside its first page; here it is loaded before the page draws
    await import('@/components/wrapper/SubContent')
    // resolveComponent looks the name up in the running app, so it has to be called while
    // rendering, not at module level.
    const page = defineComponent({ setup: () => () => h(resolveComponent('sub-content'), null, () => h('p', { class: 'body' }, '页面')) })
    const wrapper = mount(page, { global: { plugins: [createPinia(), { install: registerGlobalComponents }] } })
    // The wrapper may appear only after some asynchronous turns. waitFor repeats the callback
    // while its expectation throws, and each try flushes promises first.
    await vi.waitFor(async () => {
      await flushPromises()
      expect(wrapper.find('.vk-sub-content').exists()).toBe(true)
    })
    expect(wrapper.find('.vk-sub-content > .body').text()).toBe('页面')
  })
})
