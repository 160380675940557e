/*
 * Drives both upload components and pickPictures through fakes of the device, the interface and
 * the network, so each test decides what the picker, sheet or dialog answers. A test queues
 * answers first, taps through the helpers, then compares the emitted paths with what the fakes
 * recorded. Fakes and store are made anew for each test, so queued answers and recorded calls do
 * not carry over.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storePictures } from '@/common/api/picture'
import { fakeDevice, type FakeDevice } from '@/shell/device.fake'
import { fakeNet, type FakeNet } from '@/shell/net.fake'
import { fakeUi, type FakeUi } from '@/shell/ui.fake'
import { permissionStore } from '@/store/modules/permission'
import ImageOcrUpload from '../ImageOcrUpload'
import ImageUpload from '../ImageUpload'
import { pickPictures } from '../pictures'

let device: FakeDevice
let ui: FakeUi
let net: FakeNet
let pinia: Pinia
beforeEach(() => {
  device = fakeDevice()
  ui = fakeUi()
  net = fakeNet()
  pinia = createPinia()
  // The same pinia is made active and handed to the mounts that need it, so permissionStore() in a
  // test reads the store the component wrote to.
  setActivePinia(pinia)
})
// Runs after a failed test as well, so a fake left in place cannot affect the next one.
afterEach(() => {
  device.restore()
  ui.restore()
  net.restore()
})

/**
 * There is no type field here, and such a picture is accepted; the table for pickPictures shows
 * that an empty type is refused.
 */
const image = (path: string) => ({ path, size: 1, name: `${path}.png` })
const addBox = (wrapper: VueWrapper) => wrapper.find('.van-uploader__input-wrapper')
/**
 * The box counts as gone in either form: absent from the markup, or still there with display none.
 */
const addShown = (wrapper: VueWrapper) => addBox(wrapper).exists() && (addBox(wrapper).element as HTMLElement).style.display !== 'none'
const pictures = (wrapper: VueWrapper) => wrapper.findAll('.van-uploader__preview')
const tapAdd = async (wrapper: VueWrapper) => {
  await addBox(wrapper).trigger('click')
  // The pick handler awaits the picker, and in the document box the sheet before it, so the click
  // alone returns before anything is emitted.
  await flushPromises()
}
const tapDelete = async (wrapper: VueWrapper, index: number) => {
  await wrapper.findAll('.van-uploader__preview-delete')[index]!.trigger('click')
  // Deletion waits for the answer of the confirm dialog, so the list changes only after pending
  // promises have run.
  await flushPromises()
}

describe('ImageOcrUpload', () => {
  it.each([
    { name: 'raises the camera notice first on Android', osName: 'android', notice: true },
    { name: 'leaves the notice to iOS itself', osName: 'ios', notice: false },
  ])('$name, then hands over the picked path', async ({ osName, notice }) => {
    // The system name has to be set before the tap, because the notice is decided during the pick.
    device.info.osName = osName
    device.images.push([image('blob:front')])
    const wrapper = mount(ImageOcrUpload, { props: { labelName: '身份证正面' }, global: { plugins: [pinia] } })
    await tapAdd(wrapper)
    expect(ui.sheets).toEqual([{ title: '选择上传类型', itemList: ['图片'] }])
    const notices = permissionStore()
    // On iOS the store must keep its initial pair, which shows that the notice was not raised at
    // all.
    expect([notices.permissionStatus, notices.selectPermission]).toEqual(notice ? [true, 'Camera'] : [false, 'Null'])
    expect(wrapper.emitted('uploadSuccess')).toEqual([['blob:front']])
    expect(pictures(wrapper)).toHaveLength(1)
    expect(addShown(wrapper)).toBe(false)
    await wrapper.find('.van-uploader__preview').trigger('click')
    expect(device.previews).toEqual([{ urls: ['blob:front'], current: 0 }])
  })

  it('does nothing when the sheet or the picker is cancelled', async () => {
    // An undefined answer is not 0, so the first tap ends at the sheet and never reaches the
    // picker.
    ui.answerSheet(undefined)
    const wrapper = mount(ImageOcrUpload, { global: { plugins: [pinia] } })
    await tapAdd(wrapper)
    await tapAdd(wrapper) // the fake picker has nothing queued: cancelled
    expect(wrapper.emitted('uploadSuccess')).toBeUndefined()
    expect(addShown(wrapper)).toBe(true)
  })

  it('a deleted picture is not stored on save; a kept one is', async () => {
    // Each inner array answers one opening of the picker: the front box takes the first, the back
    // box the second.
    device.images.push([image('blob:front')], [image('blob:back')])
    const form = { front: '', back: '' }
    const front = mount(ImageOcrUpload, { props: { onUploadSuccess: (path: string) => (form.front = path) }, global: { plugins: [pinia] } })
    const back = mount(ImageOcrUpload, { props: { onUploadSuccess: (path: string) => (form.back = path) }, global: { plugins: [pinia] } })
    await tapAdd(front)
    await tapAdd(back)
    // Only the first dialog is refused. The second delete finds no queued answer and is confirmed,
    // so the same picture survives one tap and goes with the next.
    ui.answerModal(false)
    await tapDelete(front, 0)
    expect(pictures(front)).toHaveLength(1)
    await tapDelete(front, 0)
    expect(ui.modals.map((m) => [m.title, m.content])).toEqual([['提示', '是否要删除该图片'], ['提示', '是否要删除该图片']])
    expect(addShown(front)).toBe(true)
    // A single reply is enough, since the deleted front leaves an empty path and only the back is
    // uploaded. The expected address comes from the inner data.msg.
    net.replyOnce({ status: 200, text: '{"code":200,"data":{"code":200,"msg":"http://files/back.png"}}' })
    await expect(storePictures([form.front, form.back])).resolves.toEqual(['', 'http://files/back.png'])
    // One recorded call proves that the empty path was skipped, not sent and ignored.
    expect(net.calls.map((call) => [call.kind, 'filePath' in call.req ? call.req.filePath : ''])).toEqual([['upload', 'blob:back']])
  })
})

describe('ImageUpload', () => {
  it('asks only for the places left, hides the add box at three and previews from the tapped one', async () => {
    device.images.push([image('a'), image('b')], [image('c')])
    // The spy still calls through to the fake, so the queued pictures arrive while the requested
    // counts are recorded.
    const choose = vi.spyOn(device, 'chooseImage')
    const wrapper = mount(ImageUpload)
    await tapAdd(wrapper)
    await tapAdd(wrapper)
    // The first tap asks for 3 - 0 = 3 and gets two; the second asks for 3 - 2 = 1.
    expect(choose.mock.calls.map(([options]) => options.count)).toEqual([3, 1])
    expect(wrapper.emitted('uploadSuccess')).toEqual([[['a', 'b']], [['a', 'b', 'c']]])
    expect(addShown(wrapper)).toBe(false)
    await pictures(wrapper)[1]!.trigger('click')
    expect(device.previews).toEqual([{ urls: ['a', 'b', 'c'], current: 1 }])
  })

  it('a confirmed delete hands over the rest and brings the add box back', async () => {
    device.images.push([image('a'), image('b'), image('c')])
    const wrapper = mount(ImageUpload)
    await tapAdd(wrapper)
    await tapDelete(wrapper, 1)
    // Index 1 is b, so a and c remain in order. The outer array is the argument list of the event.
    expect(wrapper.emitted('uploadSuccess')!.at(-1)).toEqual([['a', 'c']])
    expect(addShown(wrapper)).toBe(true)
    expect(wrapper.find('.vk-image-upload__add').text()).toBe('添加照片')
  })
})

describe('pickPictures', () => {
  const MB = 1024 * 1024
  // The name ends in .png for every file, so only type and size can make a difference between the
  // rows.
  const file = (path: string, type: string, size = 1) => ({ path, size, name: 'photo.png', type })
  // The limit is inclusive: exactly 10 * MB is kept, 11 and 20 are refused. In the last row b
  // breaks the type rule and c the size rule, yet only the message for b is shown, because the
  // first refusal in picking order is the one told.
  it.each([
    { name: 'a text file named as a picture', picked: [file('a', '')], kept: [], told: ['只能上传图片'] },
    { name: 'a picture above 10 MB', picked: [file('a', 'image/jpeg', 20 * MB)], kept: [], told: ['图片不能超过10MB'] },
    { name: 'a picture of exactly 10 MB', picked: [file('a', 'image/jpeg', 10 * MB)], kept: ['a'], told: [] },
    { name: 'a GIF and a WebP', picked: [file('a', 'image/gif'), file('b', 'image/webp')], kept: ['a', 'b'], told: [] },
    { name: 'one refused among three', picked: [file('a', 'image/png'), file('b', 'text/plain'), file('c', 'image/png', 11 * MB)], kept: ['a'], told: ['只能上传图片'] },
  ])('keeps what the server would take of $name and says which limit the rest breaks', async ({ picked, kept, told }) => {
    device.images.push(picked)
    await expect(pickPictures(3)).resolves.toEqual(kept)
    expect(ui.toasts).toEqual(told.map((title) => ({ title, icon: 'error', duration: 2000 })))
  })

  it('hands a document box nothing for a refused file, so nothing is recognised or stored', async () => {
    device.images.push([file('blob:notes', '')])
    const wrapper = mount(ImageOcrUpload, { global: { plugins: [pinia] } })
    await tapAdd(wrapper)
    // Compared together: no event, no preview, no request, and one toast as the only trace of the
    // refused file.
    expect([wrapper.emitted('uploadSuccess'), pictures(wrapper).length, net.calls, ui.toasts.map((toast) => toast.title)]).toEqual([undefined, 0, [], ['只能上传图片']])
  })
})
