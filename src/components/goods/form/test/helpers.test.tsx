/*
 * Mounts the period row and the delivery-method sheet and works them by taps, then reads what they
 * draw and emit. The row tests need an active pinia with an unloading period in its dictionary,
 * and toast spies that are restored after each test. The sheet test shares a reactive object with
 * the component and reads it back after a tap.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { useDictionaryStore } from '@/store/modules/dictionary'
import { spyOnToasts, type ToastSpies } from '@/test/fixtures/toasts'
import DeliveryMethodPopup from '../DeliveryMethodPopup'
import DeliveryTips from '../DeliveryTips'
import OtherTime from '../OtherTime'

/**
 * Taps the first node whose whole text equals `text`. Without such a node the call throws; the
 * returned promise must be awaited, so that the redraw is done before the next step.
 */
const tapText = (wrapper: VueWrapper, selector: string, text: string) =>
  wrapper.findAll(selector).find((node) => node.text() === text)!.trigger('click')

describe('other-time', () => {
  let toast: ToastSpies
  beforeEach(() => {
    const pinia = createPinia()
    // `mountRow` installs no pinia plugin, so stores are found through the active pinia.
    setActivePinia(pinia)
    useDictionaryStore().unloadPeriod = [{ id: '2', dictCode: '02', dictDesc: '次日卸货', dictType: 'UNLOAD_PERIOD' }]
    toast = spyOnToasts()
  })
  afterEach(() => toast.restore())

  // The given props come last and win over the defaults. The row is attached to the document,
  // which is why each test ends with `unmount`.
  const mountRow = (props: Record<string, unknown>) => mount(OtherTime, { props: { labelName: '卸货时段与时长', labelHeadName: '卸货', ...props }, attachTo: document.body })

  it('hands over the chips’ period and hours and closes', async () => {
    // A lone comma is the pair of two empty texts, so both parts of the result come from the taps.
    const wrapper = mountRow({ info: ',' })
    await wrapper.find('.vk-name-lable').trigger('click')
    expect(wrapper.findAll('.vk-other-time__label').map((l) => l.text())).toEqual(['卸货时段', '卸货时长'])
    await tapText(wrapper, '.vk-other-time__chip', '次日卸货')
    await tapText(wrapper, '.vk-other-time__chip', '6小时')
    await wrapper.find('.vk-gradient-button').trigger('click')
    expect(wrapper.emitted('on-confirm')).toEqual([[{ loadingTimeDesc: '次日卸货', loadingDuration: '6' }]])
    // The closed popup stays in the DOM and is only hidden, so its style is checked and not its
    // absence.
    expect((wrapper.find('.van-popup').element as HTMLElement).style.display).toBe('none')
    wrapper.unmount()
  })

  it('keeps a required row open with "信息不完整" and shows the page’s values', async () => {
    const wrapper = mountRow({ info: '当天卸货,', isRqd: true })
    // `periodRowText` puts a blank after a period without hours; `text()` trims it.
    expect(wrapper.find('.vk-label-row__info').text()).toBe('当天卸货')
    await wrapper.find('.vk-name-lable').trigger('click')
    await wrapper.find('.vk-gradient-button').trigger('click')
    expect(wrapper.emitted('on-confirm')).toBeUndefined()
    expect(toast.texts('info')).toEqual(['信息不完整'])
    // Without a period to ask for and without a head name, one label is left, the bare "时长".
    await wrapper.setProps({ isOne: false, labelHeadName: '' })
    expect(wrapper.findAll('.vk-other-time__label').map((l) => l.text())).toEqual(['时长'])
    wrapper.unmount()
  })
})

describe('the delivery-method sheet', () => {
  it('stays open on a mask tap and leaves the closing to the tips’ close icon', async () => {
    const popupInfo = reactive({ isShow: true })
    const wrapper = mount(DeliveryMethodPopup, { props: { popupInfo }, slots: { default: () => <DeliveryTips /> } })
    await wrapper.find('.van-overlay').trigger('click')
    expect(popupInfo.isShow).toBe(true)
    const tips = wrapper.findComponent(DeliveryTips)
    await wrapper.find('.vk-delivery-tips__toggle').trigger('click')
    expect(wrapper.find('.vk-delivery-tips__body--open').text()).toContain('直接发货：')
    await wrapper.find('.vk-delivery-tips__close').trigger('click')
    // The tips only report the tap; acting on it is up to whoever listens to `on-close`.
    expect(tips.emitted('on-close')).toHaveLength(1)
  })

})
