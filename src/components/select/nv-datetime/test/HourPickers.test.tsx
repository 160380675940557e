/*
 * Mounts the form rows and drives them as a user would: tap the row, tap wheel entries, then
 * confirm or close. A fake clock set before mounting decides which days and hours are offered, and
 * a mocked toast catches refusals. The two Nv rows are judged by what they write into the owner's
 * object, `DatetimeButtonOne` by the events it emits.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, reactive } from 'vue'
import { setGlobalToast, type ToastApi } from '@/common/globalToast'
import { fakeClock, type FakeClock } from '@/shell/clock.fake'
import DatetimeButtonOne from '../../datetime-one/DatetimeButtonOne'
import NvDatetimeButtonOne from '../NvDatetimeButtonOne'
import NvDatetimeButtonTwo from '../NvDatetimeButtonTwo'
import type { DatetimeValue } from '../types'

let time: FakeClock
let toast: { [K in keyof ToastApi]: ReturnType<typeof vi.fn<(text: string) => void>> }
beforeEach(() => {
  // 10:25 makes 10:00 the current hour, the value most expectations below start from.
  time = fakeClock('2027-03-05T10:25:00')
  toast = { error: vi.fn(), info: vi.fn(), success: vi.fn(), warning: vi.fn() }
  setGlobalToast(toast)
})
// Clock and toast are set outside the components, so they would carry over into later tests if not
// put back.
afterEach(() => {
  time.restore()
  setGlobalToast(undefined)
})

/**
 * Reactive because the pickers change its fields in place; with a plain object the row would not
 * render the new text.
 */
const emptyValue = (): DatetimeValue => reactive({ datetimeString: '', datetimeStartString: '', datetimeEndString: '' })
/**
 * A popup that is not rendered and one hidden by its style both count as closed.
 */
const isOpen = (wrapper: VueWrapper) => wrapper.find('.van-popup').exists() && (wrapper.find('.van-popup').element as HTMLElement).style.display !== 'none'
const columnTexts = (wrapper: VueWrapper, column: number) => wrapper.findAll('.van-picker-column')[column]!.findAll('.van-picker-column__item').map((item) => item.text())
const chosenTexts = (wrapper: VueWrapper) => wrapper.findAll('.vk-hour-sheet__option--chosen').map((item) => item.text())
/**
 * Entries are matched by their full text, and one that is not offered throws, so a tap also proves
 * that the wheel holds the entry.
 */
async function tap(wrapper: VueWrapper, column: number, text: string) {
  const item = wrapper.findAll('.van-picker-column')[column]!.findAll('.van-picker-column__item').find((entry) => entry.text() === text)
  if (!item) throw new Error(`no entry ${text} in column ${column}`)
  await item.trigger('click')
  await nextTick()
}
const confirm = async (wrapper: VueWrapper) => {
  await wrapper.find('.vk-gradient-button').trigger('click')
  await nextTick()
}
const arrowGrey = (wrapper: VueWrapper) => wrapper.find('.vk-label-row__arrow').classes('vk-label-row__arrow--grey')

describe('NvDatetimeButtonTwo', () => {
  it('opens on the row with today 10:00 to 11:00 chosen and writes the window on "确定"', async () => {
    const dateTime = emptyValue()
    const wrapper = mount(NvDatetimeButtonTwo, { props: { dateTime } })
    expect(arrowGrey(wrapper)).toBe(true)
    expect(wrapper.find('.vk-rqd').classes('vk-rqd--hidden')).toBe(false)
    await wrapper.find('.vk-picker-row').trigger('click')
    // The title is the sheet's own default; the row's `labelName` is not passed on to it.
    expect(wrapper.find('.vk-hour-sheet__title').text()).toBe('装货日期')
    expect(wrapper.findAll('.vk-hour-sheet__head').map((head) => head.text())).toEqual(['', '- 最早 装货 -', '- 最晚 装货 -'])
    expect(chosenTexts(wrapper)).toEqual(['今天(3月5日)', '10:00', '11:00'])
    await confirm(wrapper)
    // The second space before 装货 comes from the default label, which begins with one.
    expect(dateTime).toEqual({ datetimeString: '3月5日10时到3月5日11时  装货', datetimeStartString: '2027-03-05 10:00:00', datetimeEndString: '2027-03-05 11:00:00' })
    expect(isOpen(wrapper)).toBe(false)
    expect(arrowGrey(wrapper)).toBe(false)
    expect(wrapper.find('.vk-picker-row__value').text()).toBe('3月5日10时到3月5日11时  装货')
  })

  it('shows only "随时装" in both hour columns for that choice', async () => {
    const wrapper = mount(NvDatetimeButtonTwo, { props: { dateTime: emptyValue() } })
    await wrapper.find('.vk-picker-row').trigger('click')
    await tap(wrapper, 0, '随时装')
    expect([columnTexts(wrapper, 1), columnTexts(wrapper, 2)]).toEqual([['随时装'], ['随时装']])
    // A fixed choice gives an empty list of heads, and the sheet then leaves out the whole heads
    // element.
    expect(wrapper.find('.vk-hour-sheet__heads').exists()).toBe(false)
  })

  it('refuses a latest hour before the earliest with the info toast, keeping the sheet open and the value', async () => {
    const dateTime = emptyValue()
    const wrapper = mount(NvDatetimeButtonTwo, { props: { dateTime } })
    await wrapper.find('.vk-picker-row').trigger('click')
    await tap(wrapper, 0, '明天(3月6日)')
    await tap(wrapper, 1, '15:00')
    // Choosing tomorrow sets 06:00 to 07:00. Since 07:00 is not after the new earliest 15:00, the
    // latest moves to 16:00.
    expect(chosenTexts(wrapper)).toEqual(['明天(3月6日)', '15:00', '16:00'])
    // A latest hour does not push the earliest back, so the state now runs from 15:00 to 09:00 and
    // the order is judged on confirming.
    await tap(wrapper, 2, '09:00')
    await confirm(wrapper)
    expect(toast.info).toHaveBeenCalledWith('最晚时间应该迟于最早时间')
    expect(isOpen(wrapper)).toBe(true)
    expect(dateTime.datetimeString).toBe('')
  })

  it('closes without writing on the close icon', async () => {
    const dateTime = emptyValue()
    const wrapper = mount(NvDatetimeButtonTwo, { props: { dateTime } })
    await wrapper.find('.vk-picker-row').trigger('click')
    await wrapper.find('.vk-hour-sheet__close').trigger('click')
    expect(isOpen(wrapper)).toBe(false)
    expect(dateTime.datetimeStartString).toBe('')
  })
})

describe('NvDatetimeButtonOne', () => {
  it('titles the sheet with its label and writes the day and hour with the unit', async () => {
    const dateTime = emptyValue()
    const wrapper = mount(NvDatetimeButtonOne, { props: { dateTime, labelName: '到货时间', isRqd: false } })
    // `isFixed` keeps its default here, so the false `isRqd` hides the marker instead of removing
    // it; its star still shows up in the label text below.
    expect(wrapper.find('.vk-rqd').classes('vk-rqd--hidden')).toBe(true)
    expect(wrapper.find('.vk-label-row__label').text()).toBe('*\u00A0\u00A0到货时间')
    await wrapper.find('.vk-picker-row').trigger('click')
    expect(wrapper.find('.vk-hour-sheet__title').text()).toBe('到货时间')
    expect(columnTexts(wrapper, 1)[0]).toBe('10:00')
    // The day has to come first: 08:00 is missing from today's wheel at 10:25 and appears once
    // another day is chosen.
    await tap(wrapper, 0, '后天(3月7日)')
    await tap(wrapper, 1, '08:00')
    await confirm(wrapper)
    expect(dateTime).toMatchObject({ datetimeStartString: '2027-03-07 08:00:00', datetimeString: '3月7日8时  到货' })
  })

  it('refuses an hour that has passed while the page stayed open', async () => {
    // Must precede mounting, because the picker takes its current hour at setup, here 09:00.
    time.set('2027-03-05T09:50:00')
    const dateTime = emptyValue()
    const wrapper = mount(NvDatetimeButtonOne, { props: { dateTime } })
    await wrapper.find('.vk-picker-row').trigger('click')
    // The present hour now starts at 10:00, while opening has preselected 09:00, so confirming
    // compares 09:00 with 10:00 and refuses.
    time.set('2027-03-05T10:05:00')
    await confirm(wrapper)
    expect(toast.info).toHaveBeenCalledWith('不能选择现在之前的时间')
    expect([isOpen(wrapper), dateTime.datetimeStartString]).toEqual([true, ''])
  })
})

describe('DatetimeButtonOne', () => {
  it('reports the choice as an event and nothing on the close icon', async () => {
    const wrapper = mount(DatetimeButtonOne, { props: { dateTime: '请选择', labelName: '最早装货时间', labelUnit: '去装货' } })
    expect(wrapper.find('.vk-rqd').classes('vk-rqd--hidden')).toBe(true)
    await wrapper.find('.vk-name-input').trigger('click')
    expect(wrapper.find('.vk-hour-sheet__text').text()).toBe('请选择')
    await wrapper.find('.vk-hour-sheet__close').trigger('click')
    expect(wrapper.emitted('on-select-time')).toBeUndefined()
    await wrapper.find('.vk-name-input').trigger('click')
    await confirm(wrapper)
    // A single event after two openings shows that the close icon sent none. The unit has no
    // leading space here, so one space remains in the text.
    expect(wrapper.emitted('on-select-time')).toEqual([[{ datetime: '2027-03-05 10:00:00', datetimeString: '3月5日10时 去装货' }]])
    expect(isOpen(wrapper)).toBe(false)
  })
})
