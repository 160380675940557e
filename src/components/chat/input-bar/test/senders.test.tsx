/*
 * Runs each sender of the more panel on its own, against a fake network, device and user
 * interface. Most tests follow one path: fill the store or set a route, mount, tap the tile, press
 * the confirm button, then compare the emitted events and the toasts. Replies have to be set
 * before mounting where a sender reads its list during setup.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { parkingStore } from '@/store/modules/parking'
import { useUserStore } from '@/store/modules/user'
import { chatFixture } from '@/store/modules/test/chat-fixture'
import { goodsRecord, vehicleSource } from '@/test/fixtures/records'
import ChatImageUpload from '../senders/ChatImageUpload'
import MyGoods from '../senders/MyGoods'
import MyImages from '../senders/MyImages'
import MyLocation from '../senders/MyLocation'
import MyParking from '../senders/MyParking'

/**
 * The HTTP status is 200 throughout and the outcome sits in the body's code, so upload(500, null)
 * is a refusal inside a delivered reply. The list routes below use it too.
 */
const upload = (code: number, data: unknown) => ({ status: 200, text: JSON.stringify({ code, msg: '', data }) })

describe('the more panel senders', () => {
  let fx: ReturnType<typeof chatFixture>
  beforeEach(() => {
    fx = chatFixture()
  })
  afterEach(() => fx.restore())

  // Taps the tile, then the confirm button. The flush between lets the popup and any request begun
  // by the tap settle; the last one lets the sending finish.
  const openAndConfirm = async (wrapper: VueWrapper) => {
    await wrapper.find('.vk-image-button').trigger('click')
    await flushPromises()
    await wrapper.find('.vk-gradient-button').trigger('click')
    await flushPromises()
  }

  it.each([
    { name: 'hands over the stored picture', reply: upload(200, 'http://files/1.png'), sent: [['http://files/1.png']], errors: [] },
    { name: 'says "图片发送失败" when the server did not store it', reply: upload(500, null), sent: undefined, errors: ['图片发送失败'] },
  ])('"照片" $name', async ({ reply, sent, errors }) => {
    // The pick and the reply are both queued before the tap, as the sender then runs through
    // sheet, picker and upload without a further step from the test.
    fx.device.images.push([{ path: 'blob:1', size: 10, name: '1.png' }])
    fx.net.replyOnce(reply)
    const wrapper = mount(ChatImageUpload)
    await wrapper.find('.vk-image-button').trigger('click')
    await flushPromises()
    expect(fx.ui.sheets).toEqual([{ title: '选择上传类型', itemList: ['图片'] }])
    // The map gives one boolean per network call, so [true] proves at once that there was a single
    // call, that it was an upload and that it went to this path.
    expect(fx.net.calls.map((c) => c.kind === 'upload' && c.req.url.endsWith('/chatSession/uploadMessageFile'))).toEqual([true])
    // For the refused upload this compares with undefined, which emitted() gives for an event that
    // was never raised.
    expect(wrapper.emitted('onSendImage')).toEqual(sent)
    expect(fx.toasts.filter(([style]) => style === 'error').map(([, text]) => text)).toEqual(errors)
  })

  it('"照片" sends nothing when the sheet or the picker is dismissed', async () => {
    const wrapper = mount(ChatImageUpload)
    // A dismissed sheet answers undefined, which is not 0, so the first tap ends before the
    // picker. The second tap gets past the sheet and ends on the missing path.
    fx.ui.answerSheet(undefined)
    await wrapper.find('.vk-image-button').trigger('click')
    await flushPromises()
    await wrapper.find('.vk-image-button').trigger('click') // the picker returns nothing
    await flushPromises()
    expect(fx.net.calls).toEqual([])
    expect(wrapper.emitted('onSendImage')).toBeUndefined()
  })

  it('"证件" sends the two pictures of the identity card, front first, then says so', async () => {
    // Stored as front, comma, back. The identity card is the choice a sender starts with, so no
    // document has to be tapped before confirming.
    useUserStore().imgUrl = 'http://files/front.png,http://files/back.png'
    const wrapper = mount(MyImages)
    await openAndConfirm(wrapper)
    expect(wrapper.emitted('onSendMessage')).toEqual([
      ['http://files/front.png', 'IMAGE'],
      ['http://files/back.png', 'IMAGE'],
    ])
    // The whole list of toasts is compared, so two picture messages must still give a single
    // notice.
    expect(fx.toasts).toEqual([['success', '发送证件信息成功！']])
  })

  it('"证件" sends nothing for a document without its two pictures', async () => {
    const wrapper = mount(MyImages)
    // No pictures are put into the store in this test, so documentPictures finds no pair and the
    // sender stops before its first event.
    await openAndConfirm(wrapper)
    expect(wrapper.emitted('onSendMessage')).toBeUndefined()
    expect(fx.toasts).toEqual([['info', '证件照片不全，请先上传证件']])
  })

  it('"我的货源" sends the chosen record itself, the first until another is tapped', async () => {
    const [first, second] = [goodsRecord({ id: '1900000000003000201' }), goodsRecord({ id: '1900000000003000202', startName: '甘肃省兰州市城关区' })]
    // read again as the sender is made
    fx.net.route('/kq/kqGood/appList', upload(200, { rows: [first, second], total: 2 }))
    const wrapper = mount(MyGoods)
    await flushPromises()
    // The order matters as well as the ids, because the first record is the one sent when nothing
    // is tapped.
    expect(useUserStore().goodsingList.map((g) => g.id)).toEqual([first.id, second.id])
    // Confirms without touching a row, which sends the first record; the popup is then opened
    // again and the second row tapped.
    await openAndConfirm(wrapper)
    await wrapper.find('.vk-image-button').trigger('click')
    await wrapper.findAll('.vk-sender-list__item')[1]!.trigger('click')
    expect(wrapper.findAll('.vk-sender-list__item--chosen')).toHaveLength(1)
    await wrapper.find('.vk-gradient-button').trigger('click')
    const sent = wrapper.emitted('onSendMessage') as Array<[object, string]>
    // The typeof column pins that the record goes out as an object, unlike the position, which is
    // sent as JSON text.
    expect(sent.map(([record, kind]) => [(record as { id: string }).id, kind, typeof record])).toEqual([
      [first.id, 'GOODS', 'object'],
      [second.id, 'GOODS', 'object'],
    ])
  })

  // Both list senders share this behaviour: an empty list shows its own text, leaves chosen
  // undefined, and so turns the confirm into a notice instead of an event.
  it.each([
    { name: '"我的货源"', component: MyGoods, empty: '货源空空如也，先去发布一条吧～', refusal: '没有货源，先去发布一个吧' },
    { name: '"我的车源"', component: MyParking, empty: '车源空空如也，先去发布一条吧～', refusal: '没有车源，先去发布一个吧' },
  ])('$name with nothing to send says so, closes and sends nothing', async ({ component, empty, refusal }) => {
    const wrapper = mount(component)
    await wrapper.find('.vk-image-button').trigger('click')
    await flushPromises()
    expect(wrapper.find('.vk-no-data').text()).toBe(empty)
    await wrapper.find('.vk-gradient-button').trigger('click')
    expect(wrapper.emitted('onSendMessage')).toBeUndefined()
    expect(fx.toasts).toEqual([['info', refusal]])
  })

  it('"我的车源" sends the chosen vehicle source as an object', async () => {
    fx.net.route('/kq/parking/list', upload(200, { rows: [vehicleSource()], total: 1 }))
    const wrapper = mount(MyParking)
    await flushPromises()
    expect(parkingStore().parkingLotList).toHaveLength(1)
    await openAndConfirm(wrapper)
    // toEqual compares by content, so a second vehicleSource() from the fixture can stand for the
    // record that came through the network as JSON.
    expect(wrapper.emitted('onSendMessage')).toEqual([[vehicleSource(), 'PARKING']])
  })

  it('"位置" looks the position up again and sends it with its address', async () => {
    // The reply holds only the address name; the coordinates expected below do not come from it.
    fx.net.route('track_points', { status: 200, text: JSON.stringify({ location: { address: { name: '富康路8号', context: [] } } }) })
    const wrapper = mount(MyLocation)
    await openAndConfirm(wrapper)
    const [msg, kind] = (wrapper.emitted('onSendMessage') as Array<[string, string]>)[0]!
    expect(kind).toBe('LOCATION')
    // Checks the key order too, which JSON keeps from the object built in the sender.
    expect(Object.keys(JSON.parse(msg))).toEqual(['address', 'latitude', 'longitude'])
    // The coordinates are compared as numbers, so they must not be turned into text on their way
    // into the message.
    expect(JSON.parse(msg)).toMatchObject({ latitude: 39.7321262, longitude: 98.4936839 })
    expect(fx.ui.loadingTitles).toContain('定位中')
  })
})
