/*
 * Takes a goods record through the goods form and checks the request body that comes out.
 * fillGoodsForm writes the record into the form store in edit or republish mode, then
 * goodsEditSubmission or goodsSubmission builds the body from that store. The tests share one
 * record and vary it by spreading, while the Pinia, the clock and the dictionaries are set up
 * again before each test.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fakeClock, type FakeClock } from '@/shell/clock.fake'
import { useDictionaryStore } from '@/store/modules/dictionary'
import { goodsStore } from '@/store/modules/goods'
import { fullGoodsRecord } from '@/test/fixtures/records'
import { fillGoodsForm, goodsEditSubmission, goodsSubmission } from '../goods-form'

const record = fullGoodsRecord()

describe('a goods record through the goods form', () => {
  let clock: FakeClock
  beforeEach(() => {
    setActivePinia(createPinia())
    // The republish test expects both loading times to equal this instant, so the clock has to
    // stand still.
    clock = fakeClock('2027-01-01T08:00:00')
    // The single entries 01 and 03 are the codes the form is expected to send when the record has
    // no category or class.
    Object.assign(useDictionaryStore(), {
      goodsBigType: [{ id: 'g', dictCode: '01', dictDesc: '普货', dictType: 'GOODS_BIG_TYPE' }],
      proportionMethod: [{ id: 'p', dictCode: '03', dictDesc: '普通', dictType: 'PROPORTION' }],
    })
  })
  afterEach(() => clock.restore())

  it('comes back unchanged from the edit form, the flattened places rebuilt and the sizes as rows', () => {
    const form = goodsStore()
    fillGoodsForm(form, record, 'edit')
    const body = goodsEditSubmission(form, '02')
    // The flattened places and the size text leave the comparison here, because the body carries
    // them as location and goodsSizeArray.
    const { startName, startCode, endName, endCode, goodsSize, ...rest } = record
    // Expected values are looked up by the body's own keys. A key the record lacks becomes
    // undefined here, so a real value under it in the body fails the comparison unless it is
    // spelled out below.
    const members = Object.fromEntries(Object.keys(body).map((key) => [key, rest[key as keyof typeof rest]]))
    expect(body).toEqual({
      ...members,
      location: { startName, startCode, endCode, endName, shipments: '98.4936839,39.7321262', receiving: '103.834303,36.061089' },
      goodsSizeArray: [['2', '1.2', '1', '10', '500']],
    })
    // toEqual ignores key order and undefined members, so the order and the number of keys are
    // checked separately.
    expect(Object.keys(body).slice(0, 4)).toEqual(['id', 'isnoEntrust', 'usrCarType', 'appRemark'])
    expect(Object.keys(body)).toHaveLength(52)
    expect(goodsSubmission(form, '02')).toEqual({ ...body, id: undefined })
  })

  it('publishes the goods again from now, with everything else the record holds', () => {
    const form = goodsStore()
    // The record below comes without waypoints, so this stop already in the form must survive the
    // filling and be sent as JSON text.
    form.waypointsStart = [{ name: '已有', type: 'loading', location: { lng: '1', lat: '2' }, adcode: '620900' }]
    fillGoodsForm(form, { ...record, waypoints: undefined }, 'republish')
    const body = goodsSubmission(form, '01')
    expect(body).not.toHaveProperty('id')
    // One key fewer than the 52 of an edit, since a republished record goes out without its id.
    expect(Object.keys(body)).toHaveLength(51)
    expect(Object.keys(body)[16]).toBe('isnoEntrust')
    expect(body).toMatchObject({
      loadingTime: '2027-01-01 08:00:00',
      loadingEndTime: '2027-01-01 08:00:00',
      goodsType: '03',
      proportion: '01',
      fittedList: record.fittedList,
      additionModeList: record.additionModeList,
      delay: record.delay,
      prepaid: record.prepaid,
      isnoEntrust: '01',
    })
    expect(form.startTime.datetimeString).toContain('装货')
    expect(JSON.parse(body.waypoints)).toEqual([form.waypointsStart[0]])
  })

  it('keeps the form’s own category and class where the record holds none, and reads terms that are no list as none', () => {
    const form = goodsStore()
    const { goodsType, proportion, fittedList, additionModeList, ...bare } = record
    // This prepaid text is valid JSON but an object, not a list, so it is sent as an empty string;
    // the quoted "500" below is treated the same way.
    fillGoodsForm(form, { ...bare, prepaid: '{"name":"装货预付"}' }, 'republish')
    expect(goodsSubmission(form, '02')).toMatchObject({ goodsType: '01', proportion: '03', fittedList: [], additionModeList: [], prepaid: '' })
    fillGoodsForm(form, { ...record, prepaid: '"500"' }, 'edit')
    expect(goodsEditSubmission(form, '02').prepaid).toBe('')
  })

  it('sends the numbers of an empty form as 0 and its loss unit alone', () => {
    const body = goodsSubmission(goodsStore(), '01')
    expect(body).toMatchObject({ defaultFees: 0, delayFees: 0, carWidth: 0, lowHeight: 0, highHeight: 0, carNumber: 1, timeoutFees: '0', loss: '%', goodsWeight: ',', waypoints: '[]' })
  })
})
