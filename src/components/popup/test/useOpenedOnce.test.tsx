/*
 * Follows a vant popup through its first opening, its closing and its second opening, with a
 * module-level flag as the owner's. Both tests share that flag, so each sets it before mounting.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { Popup } from 'vant'
import { describe, expect, it } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { useOpenedOnce } from '../useOpenedOnce'

const open = ref(false)
const Sheet = defineComponent({
  setup() {
    const sheet = useOpenedOnce(() => open.value)
    return () => (sheet.mounted.value ? <Popup show={sheet.show.value}>内容</Popup> : null)
  },
})
/**
 * Three answers: true or false for a popup in the page, undefined when the kit has drawn no
 * element yet.
 */
const drawnOpen = (wrapper: ReturnType<typeof mount>) => {
  const popup = wrapper.find('.van-popup')
  return popup.exists() ? (popup.element as HTMLElement).style.display !== 'none' : undefined
}

describe('useOpenedOnce', () => {
  it('mounts the sheet the first time it opens, closed for one tick so that it slides in, and keeps it after', async () => {
    open.value = false
    const wrapper = mount(Sheet)
    expect(wrapper.findComponent(Popup).exists()).toBe(false)
    open.value = true
    await nextTick()
    // The component is mounted but was handed false, and the kit draws nothing before a first
    // opening.
    expect([wrapper.findComponent(Popup).props('show'), drawnOpen(wrapper)]).toEqual([false, undefined])
    await flushPromises()
    expect(drawnOpen(wrapper)).toBe(true)
    open.value = false
    await flushPromises()
    expect(drawnOpen(wrapper)).toBe(false)
    open.value = true
    await nextTick()
    // One tick is enough now, since the sheet is already mounted.
    expect(drawnOpen(wrapper)).toBe(true)
    wrapper.unmount()
  })

  it('draws a sheet open from the start at once', () => {
    open.value = true
    const wrapper = mount(Sheet)
    expect(drawnOpen(wrapper)).toBe(true)
    wrapper.unmount()
  })
})
