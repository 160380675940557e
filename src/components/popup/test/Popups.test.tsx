/*
 * Mounts the popups and drives them as a user or an owner would, by taps, typing and the exposed
 * methods. The checks look at three results: whether the popup is open, what it emitted and what
 * it wrote into the owner's record. The helpers at the top find the kit's elements inside the
 * wrapper. The tooltip's menu is drawn in the document body instead, so its tests attach to the
 * body and search the whole document.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick, reactive } from 'vue'
import BottomPopup from '../BottomPopup'
import FreePopup from '../FreePopup'
import GeneralCenterPopup from '../GeneralCenterPopup'
import GeneralPopup, { type PopupControls } from '../GeneralPopup'
import MessagePopup from '../MessagePopup'
import NotesPopup from '../NotesPopup'
import NvTooltip from '../NvTooltip'

const sheet = (wrapper: VueWrapper) => wrapper.find('.van-popup')
// the kit keeps a closed sheet in the page, hidden
const isOpen = (wrapper: VueWrapper) => sheet(wrapper).exists() && (sheet(wrapper).element as HTMLElement).style.display !== 'none'
/**
 * The returned promise resolves after the next redraw, so awaiting a tap is enough before looking
 * at the page.
 */
const tapMask = (wrapper: VueWrapper) => wrapper.find('.van-overlay').trigger('click')
const tapButton = (wrapper: VueWrapper) => wrapper.find('.vk-gradient-button').trigger('click')

describe('BottomPopup', () => {
  const mountWith = () => {
    // This popup takes its open flag from the owner's record, which is reactive so that a change
    // to `show` reaches the drawing.
    const popupInfo = reactive({ show: true, lableName: '装货日期' })
    return { popupInfo, wrapper: mount(BottomPopup, { props: { popupInfo }, slots: { default: '<p class="wheels" />' } }) }
  }

  it('only reports " 确认 " and " 关闭 "; closing is left to the owner', async () => {
    const { popupInfo, wrapper } = mountWith()
    await wrapper.find('.vk-bottom-popup__confirm').trigger('click')
    await wrapper.find('.vk-bottom-popup__close').trigger('click')
    // Confirm sends true and close sends false, one call for each tap in the order of the taps.
    expect(wrapper.emitted('cannel')).toEqual([[true], [false]])
    expect(popupInfo.show).toBe(true)
    expect(wrapper.find('.vk-bottom-popup__title').text()).toBe('装货日期')
    expect(wrapper.find('.vk-bottom-popup__confirm').element.textContent).toBe(' 确认 ')
  })

  it('closes on a mask tap, clearing the owner\'s flag and reporting false', async () => {
    const { popupInfo, wrapper } = mountWith()
    await tapMask(wrapper)
    // Unlike the two buttons, the mask changes the owner's flag itself.
    expect(popupInfo.show).toBe(false)
    expect(wrapper.emitted('cannel')).toEqual([[false]])
  })
})

describe('GeneralPopup and GeneralCenterPopup', () => {
  // The last two flags part ways in the rows with `autoOpen` off: the sheet closes on confirm only
  // when it opens itself, while the centred box closes in both cases.
  it.each([
    { name: 'sheet opening itself closes on confirm', component: GeneralPopup, autoOpen: true, opensOnTap: true, openAfterConfirm: false },
    { name: 'sheet left to its owner stays open on confirm', component: GeneralPopup, autoOpen: false, opensOnTap: false, openAfterConfirm: true },
    { name: 'box opening itself closes on confirm', component: GeneralCenterPopup, autoOpen: true, opensOnTap: true, openAfterConfirm: false },
    { name: 'box left to its owner still closes on confirm', component: GeneralCenterPopup, autoOpen: false, opensOnTap: false, openAfterConfirm: false },
  ])('$name, and confirms nothing more while it closes', async ({ component, autoOpen, opensOnTap, openAfterConfirm }) => {
    const wrapper = mount(component, {
      props: { autoOpen, labelName: '修改运费', confirmName: '确认修改' },
      slots: { label: '<button class="trigger">改价</button>', popup: '<input class="price" />' },
    })
    await wrapper.find('.trigger').trigger('click')
    // With `autoOpen` off the tap must do nothing, which leaves the `open()` call below as the way
    // in; in the other rows that call sets a flag that is already true.
    expect(isOpen(wrapper)).toBe(opensOnTap)
    ;(wrapper.vm as unknown as PopupControls).open()
    // A direct method call gives no promise to wait on, so the redraw is awaited by hand.
    await nextTick()
    // Both components use the block name `general-popup`, so one selector fits either.
    expect(wrapper.find('.vk-general-popup__title').text()).toBe('修改运费')
    expect(wrapper.find('.vk-gradient-button').text()).toBe('确认修改')
    await tapButton(wrapper)
    expect(isOpen(wrapper)).toBe(openAfterConfirm)
    // the second tap of a double tap, on the button of a sheet still leaving the screen
    await tapButton(wrapper)
    // A sheet that stays open passes the `show` check on both taps, giving 2 events; a closed one
    // stops at that check on the second tap, giving 1.
    expect(wrapper.emitted('onConfirm')).toHaveLength(openAfterConfirm ? 2 : 1)
  })

  // The third row ends with `nextTick()` because `close()` itself does not wait for the redraw.
  it.each([
    { name: 'the close icon', act: (w: VueWrapper) => w.find('.vk-general-popup__close').trigger('click') },
    { name: 'a mask tap', act: tapMask },
    { name: 'close()', act: async (w: VueWrapper) => ((w.vm as unknown as PopupControls).close(), nextTick()) },
  ])('the sheet closes by $name', async ({ act }) => {
    const wrapper = mount(GeneralPopup, { slots: { label: '<button class="trigger" />' } })
    await wrapper.find('.trigger').trigger('click')
    await act(wrapper)
    expect(isOpen(wrapper)).toBe(false)
    // `emitted` gives undefined for an event that was never sent, so closing must not count as
    // confirming.
    expect(wrapper.emitted('onConfirm')).toBeUndefined()
  })

  // The bottom slot stands outside the condition that drops the button, so a page can put its own
  // footer there.
  it('draws no button when asked, but the bottom slot', async () => {
    const wrapper = mount(GeneralPopup, { props: { isHiddenButton: true }, slots: { bottom: '<p class="tip">提示</p>' } })
    ;(wrapper.vm as unknown as PopupControls).open()
    await nextTick()
    expect(wrapper.find('.vk-gradient-button').exists()).toBe(false)
    expect(wrapper.find('.vk-safe-bottom .tip').exists()).toBe(true)
  })
})

describe('FreePopup', () => {
  it('draws a required row that opens the sheet; "完成" closes and reports', async () => {
    const wrapper = mount(FreePopup, { props: { lableName: '装货周期' }, slots: { default: '<input class="days" />' } })
    expect(wrapper.find('.vk-label-row').classes()).toContain('mr_x_25')
    // The required state shows in two places: the mark lacks its hidden modifier and the
    // placeholder reads "必填".
    expect(wrapper.find('.vk-rqd').classes('vk-rqd--hidden')).toBe(false)
    expect(wrapper.find('.vk-label-row__placeholder').text()).toBe('必填')
    await wrapper.find('.vk-label-row').trigger('click')
    expect(isOpen(wrapper)).toBe(true)
    await tapButton(wrapper)
    // `[[]]` means one event without arguments.
    expect([isOpen(wrapper), wrapper.emitted('on-confirm')]).toEqual([false, [[]]])
  })

  it('without autoClose reports "完成" and stays open until close()', async () => {
    const wrapper = mount(FreePopup, { props: { autoClose: false } })
    await wrapper.find('.vk-label-row').trigger('click')
    await tapButton(wrapper)
    expect([isOpen(wrapper), wrapper.emitted('on-confirm')]).toEqual([true, [[]]])
    ;(wrapper.vm as unknown as { close(): void }).close()
    await nextTick()
    expect(isOpen(wrapper)).toBe(false)
  })
})

describe('NotesPopup', () => {
  it('writes every keystroke into the record, shows it in the row at once and refuses a 31st character', async () => {
    // Reactive, as the row has to redraw when the text box writes into the record.
    const record = reactive({ info: '' })
    const wrapper = mount(NotesPopup, { props: { info: record, labelName: '给司机留言' } })
    expect(wrapper.find('.vk-label-row__placeholder').text()).toBe('非必填')
    await wrapper.find('.vk-label-row').trigger('click')
    const box = wrapper.find('textarea')
    await box.setValue('需要带篷布')
    expect(record.info).toBe('需要带篷布')
    expect(wrapper.find('.vk-label-row__info').text()).toBe('需要带篷布')
    // Setting the value from code bypasses the browser's own length limit, so the cut from 31 to
    // 30 characters has to come from the kit's field.
    await box.setValue('一'.repeat(31))
    expect(record.info).toBe('一'.repeat(30))
    await wrapper.find('.vk-notes-popup__done').trigger('click')
    expect(isOpen(wrapper)).toBe(false)
  })
})

describe('message-popup', () => {
  // An undefined `typed` skips the typing step, so the first row shows that closing reports even
  // an untouched copy.
  it.each([
    { name: 'a mask tap without typing reports the same remark', typed: undefined, close: tapMask, reported: '轻拿轻放' },
    { name: '"完成" reports what was typed', typed: '到了打电话', close: (w: VueWrapper) => w.find('.vk-notes-popup__done').trigger('click'), reported: '到了打电话' },
  ])('$name', async ({ typed, close, reported }) => {
    const wrapper = mount(MessagePopup, { props: { modelValue: '轻拿轻放', labelName: '留言' } })
    await wrapper.find('.vk-label-row').trigger('click')
    // Opening has already copied `modelValue` into the box by the time the tap's promise resolves.
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('轻拿轻放')
    if (typed !== undefined) await wrapper.find('textarea').setValue(typed)
    await close(wrapper)
    expect(isOpen(wrapper)).toBe(false)
    // One entry in all: the opening reported nothing and the closing reported once.
    expect(wrapper.emitted('on-confirm')).toEqual([[reported]])
  })
})

describe('nv-tooltip', () => {
  // Menus live in the body, so a leftover from one test could be found by the next.
  afterEach(() => {
    document.body.innerHTML = ''
  })

  // The kit hides the popover around the menu, not the menu itself, so the style is read from that
  // ancestor; a menu not yet drawn counts as hidden.
  const menuShown = () => {
    const menu = document.querySelector<HTMLElement>('.vk-tooltip__menu')
    return !!menu && menu.closest<HTMLElement>('.van-popover')!.style.display !== 'none'
  }

  it('opens and closes on the trigger without the tap reaching the page; an item acts, then the menu closes', async () => {
    // Sits on the element around the tooltip and would count a trigger tap that bubbled up.
    const pageTap = vi.fn()
    const action = vi.fn()
    const wrapper = mount(
      { setup: () => () => <div onClick={pageTap}><NvTooltip position="top">{{ trigger: () => <span class="more">更多操作</span>, default: () => <p class="item" onClick={action}>下架</p> }}</NvTooltip></div> },
      { attachTo: document.body },
    )
    await wrapper.find('.more').trigger('click')
    expect(menuShown()).toBe(true)
    await wrapper.find('.more').trigger('click')
    expect(menuShown()).toBe(false)
    await wrapper.find('.more').trigger('click')
    // The wrapper does not reach into the body, so the item is clicked natively. Its own handler
    // runs first, then the click bubbles to the menu, which closes.
    document.querySelector<HTMLElement>('.item')!.click()
    await nextTick()
    expect(action).toHaveBeenCalledTimes(1)
    expect(menuShown()).toBe(false)
    expect(pageTap).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('closes when a touch starts on the mask, not when it starts inside the menu', async () => {
    const wrapper = mount(
      { setup: () => () => <NvTooltip>{{ trigger: () => <span class="more">更多操作</span>, default: () => <p class="item">编辑</p> }}</NvTooltip> },
      { attachTo: document.body },
    )
    // Both touches carry the same coordinates, so the element touched is what tells them apart.
    // The event bubbles to reach a listener higher up in the document.
    const touch = (selector: string) =>
      document.querySelector(selector)!.dispatchEvent(Object.assign(new Event('touchstart', { bubbles: true }), { touches: [{ clientX: 1, clientY: 1 }] }))
    await wrapper.find('.more').trigger('click')
    touch('.item')
    await nextTick()
    expect(menuShown()).toBe(true)
    touch('.vk-tooltip__mask')
    await nextTick()
    expect(menuShown()).toBe(false)
    wrapper.unmount()
  })
})
