/*
 * Opens the menu in the page harness with a signed-in user, taps its buttons and its back arrow,
 * and checks which page ends up on top. A fresh app is started for each test and stopped
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startPages, type PageHarness } from '@/pages/test/harness'

describe('vehicle menu', () => {
  let app: PageHarness
  beforeEach(async () => {
    app = startPages()
    app.signIn()
    await app.open('/pages/user/v2/car-menu/car-menu')
  })
  afterEach(() => app.stop())

  // Matches the whole text of a button; an unknown label gives undefined and fails at the trigger.
  const entry = (label: string) => app.page().findAll('.vk-image-button').find((button) => button.text() === label)!

  it.each([
    { label: '车辆管理', opened: '/pages/user/v2/car-manage/car-manage' },
    { label: '半挂管理', opened: '/pages/user/v2/car-tail/car-tail' },
  ])('"$label" opens its list', async ({ label, opened }) => {
    await entry(label).trigger('click')
    await app.settle()
    expect(app.top()).toBe(opened)
  })

  it('goes back to the "我的" tab, not to the page before it', async () => {
    expect(app.page().find('.van-nav-bar__title').text()).toBe('车辆')
    await app.page().find('.van-nav-bar__left').trigger('click')
    await app.settle()
    expect(app.top()).toBe('/pages/user/user')
  })
})
