/*
 * Opens the mounted action sheet through `showActionSheet` and checks, for each way of closing it,
 * the promised answer and that the sheet is hidden.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import ShellActionSheet from '../ShellActionSheet'
import { showActionSheet } from '../ui'

describe('ShellActionSheet', () => {
  it.each([
    { name: 'a tapped item gives its index', tap: '.van-action-sheet__item', at: 1, answer: 1 },
    { name: 'the cancel button gives nothing', tap: '.van-action-sheet__cancel', at: 0, answer: undefined },
    { name: 'a tap on the mask gives nothing', tap: '.van-overlay', at: 0, answer: undefined },
  ])('$name and closes the sheet', async ({ tap, at, answer }) => {
    const wrapper = mount(ShellActionSheet)
    // Collecting answers in a list tells a promise settled with undefined, `[undefined]`, from one
    // still pending, `[]`.
    const settled: Array<number | undefined> = []
    void showActionSheet({ title: '选择上传类型', itemList: ['图片', '拍照'] }).then((index) => settled.push(index))
    await flushPromises()
    // `at` picks among the matching elements from zero, so 1 taps the second item.
    await wrapper.findAll(tap)[at]!.trigger('click')
    await flushPromises()
    expect(settled).toEqual([answer])
    expect((wrapper.find('.van-action-sheet').element as HTMLElement).style.display).toBe('none')
  })
})
