/*
 * Mounts one plain card at a time from a message record and checks what it shows and what a tap
 * does, on the user's own side and the partner's. Page openings and picture previews are read from
 * the lists the chat fixture records, so no real page opens. The fixture is made anew before each
 * test and restored after it, which keeps those lists to the calls of one test. The last table
 * leaves mounting aside and asks `cardFor` which card, line or nothing stands for a message kind.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { h, type Component } from 'vue'
import type { ChatMessage } from '@/common/chat/records'
import { decodeQuery } from '@/shell/pages'
import { useUserStore } from '@/store/modules/user'
import { chatFixture, conversation, fromPartner, ME, PARTNER } from '@/store/modules/test/chat-fixture'
import { goodsRecord, vehicleSource } from '@/test/fixtures/records'
import { cardFor, HANDOVER_LINE } from '..'
import Goods from '../Goods'
import MapLocation from '../MapLocation'
import MessageImage from '../MessageImage'
import MessageRefresh from '../MessageRefresh'
import Parking from '../Parking'
import Unknown from '../Unknown'

/**
 * The second fare has an empty price on purpose: the goods card must draw it as "0元", not as a
 * gap.
 */
const fares = JSON.stringify([
  { carSizeId: '1', carSizeName: '4.2米', fee: '800' },
  { carSizeId: '2', carSizeName: '6.8米', fee: '' },
])
const goods = goodsRecord({ id: '1900000000003000001', startName: '甘肃省酒泉市肃州区', endName: '北京市朝阳区', delay: fares, billingMethod: '01', bargainingTypeName: '可议价' })
const source = vehicleSource({ id: '1900000000004000001', usrCarTypeName: '整车', carTypeName: '高栏', addressList: [{ startName: '兰州市', startCode: '620100', endName: '西安市', endCode: '610100' }] })
/**
 * The "&" and "#" in the address would end a query value early if they went into the page's URL
 * unencoded.
 */
const place = { address: '酒泉市肃州区富康路8号&东门#2', latitude: 39.73, longitude: 98.49 }

describe('the plain message cards', () => {
  let fx: ReturnType<typeof chatFixture>
  beforeEach(() => {
    fx = chatFixture()
    useUserStore().$patch({ identityCode: '620902199001010015', avatarUrl: '/me.png' })
  })
  afterEach(() => fx.restore())

  const card = (component: Component, msg: ChatMessage) => mount(() => h(component, { msg, chatUser: conversation() }))
  // The partner's message with sender and receiver swapped. The patch is spread last, so a case
  // can override any of these fields.
  const mine = (patch: Partial<ChatMessage>) => fromPartner({ sendId: ME, receiveId: PARTNER, sendStatus: '01', ...patch })

  it.each([
    { name: 'a location', component: MapLocation, kind: 'LOCATION', payload: place, texts: ['酒泉市肃州区富康路8号&东门#2', '在地图上显示'] },
    { name: 'goods', component: Goods, kind: 'GOODS', payload: goods, texts: ['货源信息', '甘肃省酒泉市肃州区', '北京市朝阳区', '4.2米车: 800元/每', '6.8米车: 0元/每'] },
    { name: 'a vehicle source', component: Parking, kind: 'PARKING', payload: source, texts: ['车源信息', '兰州市', '西安市', '整车 \u00a0 高栏 \u00a0'] },
  ])('draws $name the same whether its payload is an object or JSON text', ({ component, kind, payload, texts }) => {
    // `as never` lets a plain object past the declared type of `msg`; the next card gets the same
    // payload as JSON text.
    const asObject = card(component, fromPartner({ msgType: kind, msg: payload as never }))
    const asText = card(component, fromPartner({ msgType: kind, msg: JSON.stringify(payload) }))
    // The whole markup is compared, so the texts checked below on the object's card hold for the
    // JSON card too.
    expect(asText.html()).toBe(asObject.html())
    for (const line of texts) expect(asObject.text()).toContain(line)
  })

  it.each([
    { name: 'own', msg: () => mine({ msgType: 'LOCATION', msg: JSON.stringify(place) }) },
    { name: "the partner's", msg: () => fromPartner({ msgType: 'LOCATION', msg: JSON.stringify(place) }) },
  ])('opens the position page from $name location, its address whole', async ({ msg }) => {
    await card(MapLocation, msg()).find('.vk-map-location').trigger('click')
    await flushPromises()
    const [call] = fx.navigation.calls
    // A recorded call reads "navigateTo <path>?<query>". Taking off the prefix and splitting at
    // "?" leaves the path and the still encoded query.
    const [path, query] = call!.replace('navigateTo ', '').split('?')
    expect(path).toBe('/pages/map/v2/location/gaode-location')
    // The numbers 39.73 and 98.49 come back as text, since a query carries text only.
    expect(decodeQuery(query!)).toEqual({ lat: '39.73', lng: '98.49', address: '酒泉市肃州区富康路8号&东门#2' })
  })

  // The two cards hand over different things: goods put their record as JSON into `item`, while a
  // vehicle source passes just its id.
  it('opens goods by their record, and a vehicle source by its id', async () => {
    await card(Goods, fromPartner({ msgType: 'GOODS', msg: goods as never })).find('.vk-offer-card').trigger('click')
    await card(Parking, fromPartner({ msgType: 'PARKING', msg: JSON.stringify(source) })).find('.vk-offer-card').trigger('click')
    await flushPromises()
    const [goodsPage, sourcePage] = fx.navigation.calls.map((c) => c.replace('navigateTo ', '').split('?'))
    expect(goodsPage![0]).toBe('/pages/home/distribution/distribution_goods_details')
    expect(JSON.parse(decodeQuery(goodsPage![1]!).item!)).toMatchObject({ id: goods.id, startName: goods.startName })
    expect(sourcePage).toEqual(['/pages/home/parking_lot/parking_lot_details', `id=${source.id}`])
  })

  it('draws a picture without a bubble, previews it on a tap, and reads "图片已过期" once it fails to load', async () => {
    for (const msg of [mine({ msgType: 'IMAGE', msg: 'http://x/1.png' }), fromPartner({ msgType: 'IMAGE', msg: 'http://x/1.png' })]) {
      const wrapper = card(MessageImage, msg)
      expect(wrapper.find('.vk-bubble__content').classes()).not.toContain('vk-bubble__content--bordered')
      await wrapper.find('img.vk-message-image').trigger('click')
      // The error is dispatched by hand after the tap, so the picture is previewed first and
      // replaced by the expired text afterwards.
      await wrapper.find('img.vk-message-image').trigger('error')
      expect(wrapper.find('.vk-message-image__expired').text()).toBe('图片已过期')
    }
    // Two messages with one tap each give two previews; the error event must not add another.
    expect(fx.device.previews).toEqual([{ urls: ['http://x/1.png'] }, { urls: ['http://x/1.png'] }])
  })

  // A notice without a sentence reads "未知" on the user's own side but stays blank on the
  // partner's.
  it.each([
    { name: 'own, with its sentence', msg: mine({ msgType: 'REFRESH', msg: { msg: '同意改价', agreeState: '03' } as never }), text: '同意改价' },
    { name: 'own, without one', msg: mine({ msgType: 'REFRESH', msg: {} as never }), text: '未知' },
    { name: "the partner's, without one", msg: fromPartner({ msgType: 'REFRESH', msg: '{}' }), text: '' },
  ])('draws a decision notice: $name', ({ msg, text }) => {
    expect(card(MessageRefresh, msg).find('.vk-bubble__content').text()).toBe(text)
  })

  it('draws a kind it does not know as "未知类型消息" on both sides', () => {
    expect(card(Unknown, mine({ msgType: 'VIDEO', msg: 'x' })).find('.vk-bubble__content').text()).toBe('未知类型消息')
    expect(card(Unknown, fromPartner({ msgType: 'VIDEO', msg: 'x' })).find('.vk-bubble__content').text()).toBe('未知类型消息')
  })

  // VIDEO is in neither card table, so `cardFor` falls through both lookups to `Unknown`.
  // REFRESH_SESSION and RETRACT return before any lookup.
  it.each([
    { kind: 'TEXT', drawn: 'MessageText' },
    { kind: 'ORDER_TAKING', drawn: 'OrderTaking' },
    { kind: 'UPDATE_RESOURCE', drawn: 'UpdateGoods' },
    { kind: 'CANCEL_ORDER', drawn: 'CancelOrder' },
    { kind: 'INSURE', drawn: 'Insure' },
    { kind: 'VIDEO', drawn: 'Unknown' },
    { kind: 'REFRESH_SESSION', drawn: HANDOVER_LINE },
    { kind: 'RETRACT', drawn: undefined },
  ])('draws $kind as $drawn', ({ kind, drawn }) => {
    const choice = cardFor(kind)
    // Brings the three shapes of a choice down to one comparable value: undefined stays undefined,
    // a line gives its text, and a card gives its component's name.
    expect(choice && ('line' in choice ? choice.line : (choice.card as { name?: string }).name)).toBe(drawn)
  })
})
