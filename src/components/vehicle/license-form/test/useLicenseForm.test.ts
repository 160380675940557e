/*
 * Runs useLicenseForm against faked network, navigation and messages, and checks what a save
 * sends, in which order, and what the user is told. Before each test the fakes, a new pinia and
 * the shared replies are set up. A test then opens a form through openForm, lets pictures be
 * recognised, empties net.calls and submits, so that sent() and body() can be compared with what
 * was expected. READINGS is shared between the tests and the recognition route; a test that wants
 * another reading must change it before the picture is recognised.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { LicenseRecord } from '@/common/vehicle'
import type { NetRequest, UploadRequest } from '@/shell/net'
import { fakeNet, type FakeNet } from '@/shell/net.fake'
import { fakeNavigation, type FakeNavigation } from '@/shell/pages.fake'
import { fakeUi } from '@/shell/ui.fake'
import { useDictionaryStore } from '@/store/modules/dictionary'
import { useUserStore } from '@/store/modules/user'
import { SEED_TREE, seedTreeItems } from '@/test/fixtures/dictionaries'
import { licenseRecord } from '@/test/fixtures/records'
import { spyOnToasts, type ToastSpies } from '@/test/fixtures/toasts'
import { CARRIER } from '@/test/fixtures/users'
import { useLicenseForm } from '../useLicenseForm'
import { FIRST_VERSION_ADD_FORM, FIRST_VERSION_EDIT_FORM, TRAILER_FORM, VEHICLE_FORM, type LicenseFormVariant } from '../variants'

// Pictures are named by what recognition makes of them: "front" and "back" are read as those
// pages of a licence, "page" as a further page, "blur" not at all; a picture named "refused"
// is not stored. A stored picture's address is its name below http://pictures/.
const FRONT = { licensePlateNumber: '甘F36988', vehicleType: '重型仓栅式货车', owner: '酒泉演示运输有限公司' }
const BACK = { licensePlateNumber: '甘F36988', totalWeight: '25000kg', permittedWeight: '16175kg', inspectionRecord: '检验有效期至2026年06月' }
/**
 * A function rather than a constant, because some tests put another entry into READINGS;
 * beforeEach builds the set anew so that such a change does not reach the next test. A name
 * without an entry, such as "blur", counts as unreadable.
 */
const readings = (): Record<string, object> => ({ front: { face: { data: FRONT } }, back: { back: { data: BACK } }, page: { back: { data: { inspectionRecord: '至2027年06月' } } } })
let READINGS = readings()

const reply = (body: unknown) => ({ status: 200, text: JSON.stringify(body) })
/**
 * Also drops a trailing number: "blob:page-2" becomes "page", so two different paths can give the
 * same reading.
 */
const nameOf = (path: string) => path.replace(/^blob:/, '').replace(/-\d+$/, '')

let net: FakeNet
let nav: FakeNavigation
let toasts: ToastSpies
const restores: Array<() => void> = []
beforeEach(() => {
  net = fakeNet()
  nav = fakeNavigation()
  toasts = spyOnToasts()
  const ui = fakeUi()
  restores.push(net.restore, nav.restore, toasts.restore, ui.restore)
  READINGS = readings()
  setActivePinia(createPinia())
  useUserStore().$patch({ id: CARRIER.id })
  // The dictionaries must be filled before a form is opened: useLicenseForm copies the lists and
  // takes each first id as the default at that moment.
  useDictionaryStore().applyTree([...SEED_TREE])
  // The outer code says the call was answered, the inner one whether the picture could be read.
  // READINGS is looked up on each call, so a test can exchange an entry after this route is set.
  net.route('/kq/user/ocr', (req) => {
    const reading = READINGS[nameOf((req as UploadRequest).filePath)]
    return reply({ code: 200, data: reading ? { code: 200, data: reading } : { code: 500, msg: '识别失败' } })
  })
  // A stored picture's address travels in the inner msg, while a refusal carries its reason in the
  // outer msg. The form must not mistake the one for the other.
  net.route('/kq/user/uploadCardId', (req) => {
    const name = nameOf((req as UploadRequest).filePath)
    return reply(name === 'refused' ? { code: 500, msg: '只能上传图片' } : { code: 200, data: { code: 200, msg: `http://pictures/${name}.png` } })
  })
  // One route serves loading, adding and editing of vehicles: GET returns the stored record, the
  // other methods answer with no data.
  net.route('/task/license/', (req) => reply({ code: 200, data: (req as NetRequest).method === 'GET' ? licenseRecord() : null }))
})
// splice(0) empties the list while handing over its functions, so each fake is restored once and
// the next test starts with an empty list.
afterEach(() => restores.splice(0).forEach((restore) => restore()))

/** The form of a variant, opened for the stored record when `editing`. */
async function openForm(variant: LicenseFormVariant, editing: boolean, stored: LicenseRecord = licenseRecord()) {
  const form = useLicenseForm(variant.rules)
  if (editing) form.load(stored.id)
  // Lets the load finish. While editing, submitVehicleForm returns at once as long as state.stored
  // is missing.
  await flushPromises()
  net.calls.length = 0
  return form
}

/** What the save sent, in order: each stored picture, then the record's call. */
const sent = () =>
  net.calls
    .filter((call) => call.kind === 'request' || call.req.url.endsWith('/uploadCardId'))
    .map((call) => (call.kind === 'upload' ? `store ${nameOf((call.req as UploadRequest).filePath)}` : `${(call.req as NetRequest).method} ${(call.req as NetRequest).url.replace(/^.*?(\/task|\/affiliated)/, '$1')}`))
/**
 * Reads the last request, so it is meaningful only after a save that really went out; without any
 * request the access fails.
 */
const body = () => net.requests().at(-1)!.data as Record<string, unknown>

describe('saving a vehicle', () => {
  it.each([
    { name: 'a new vehicle without pictures', editing: false, pick: {}, extras: [], calls: ['POST /task/license/add'], imgUrl: ',' },
    {
      name: 'a new vehicle with both pages read and a further page',
      editing: false,
      pick: { front: 'front', back: 'back' },
      extras: ['page'],
      calls: ['store front', 'store back', 'store page', 'POST /task/license/add'],
      imgUrl: 'http://pictures/front.png,http://pictures/back.png,http://pictures/page.png',
    },
    {
      name: 'a new vehicle with an unread main page and an empty further page',
      editing: false,
      pick: { front: 'blur' },
      extras: [''],
      calls: ['store blur', 'POST /task/license/add'],
      imgUrl: 'http://pictures/blur.png,',
    },
    {
      name: 'an edit that replaces no picture',
      editing: true,
      pick: {},
      extras: [],
      calls: ['PUT /task/license/edit'],
      imgUrl: 'http://pictures/main.png,http://pictures/second.png,http://pictures/third.png',
    },
    {
      name: 'an edit that replaces only the main page',
      editing: true,
      pick: { front: 'front' },
      extras: [],
      calls: ['store front', 'PUT /task/license/edit'],
      imgUrl: 'http://pictures/front.png,http://pictures/second.png,http://pictures/third.png',
    },
    {
      name: 'an edit that replaces the second page and adds a fourth',
      editing: true,
      pick: { back: 'back' },
      extras: ['page'],
      calls: ['store back', 'store page', 'PUT /task/license/edit'],
      imgUrl: 'http://pictures/main.png,http://pictures/back.png,http://pictures/third.png,http://pictures/page.png',
    },
    {
      name: 'an edit with both pages replaced, the second one unread',
      editing: true,
      pick: { front: 'front', back: 'blur' },
      extras: [],
      calls: ['store front', 'store blur', 'PUT /task/license/edit'],
      imgUrl: 'http://pictures/front.png,http://pictures/blur.png,http://pictures/third.png',
    },
  ] as Array<{ name: string; editing: boolean; pick: { front?: string; back?: string }; extras: string[]; calls: string[]; imgUrl: string }>)('$name', async ({ editing, pick, extras, calls, imgUrl }) => {
    const form = await openForm(VEHICLE_FORM, editing)
    if (pick.front) await form.recognizeVehicleFront(`blob:${pick.front}`)
    // The second page has to be read before the further pages: for this variant its reading
    // replaces the whole back set and would drop inspection text added earlier.
    if (pick.back) await form.recognizeVehicleBack(`blob:${pick.back}`)
    for (const picture of extras) {
      form.addLicensePage()
      // The new page is the last one, not always the first: an edit already holds the stored third
      // picture at index 0, so the added page gets index 1.
      if (picture) await form.recognizeExtraPage(`blob:${picture}`, form.state.extraPages.length - 1)
    }
    net.calls.length = 0
    await form.submitVehicleForm()
    await flushPromises()

    // The order counts as well: main, second, further pages, and the record last, because it
    // carries the addresses that storing returns.
    expect(sent()).toEqual(calls)
    const record = body()
    expect(record.imgUrl).toBe(imgUrl)
    const stored = editing ? licenseRecord() : undefined
    // a page read in this visit wins; an edit keeps what was not read again, a new vehicle has nothing else
    expect(record.vehicleType).toBe(pick.front === 'front' ? FRONT.vehicleType : stored?.vehicleType)
    expect(record.totalWeight).toBe(pick.back === 'back' ? BACK.totalWeight : stored?.totalWeight)
    // A further page's text is appended to the second page's, read or stored. With "back" and
    // "page" the result is 检验有效期至2026年06月至2027年06月; with an unread second page the stored text
    // remains.
    const inspection = (pick.back === 'back' ? BACK.inspectionRecord : (stored?.inspectionRecord ?? '')) + (extras.includes('page') ? '至2027年06月' : '')
    expect(record.inspectionRecord ?? '').toBe(inspection)
    expect([record.id, record.secondPilot, record.forefieldHeight]).toEqual(editing ? [stored!.id, stored!.secondPilot, '1.2'] : [undefined, undefined, ''])
    // An edit sends the choices of the stored record; a new vehicle sends the first entry of each
    // dictionary, which the form preselected on opening.
    expect(record.selectorList).toEqual(
      editing
        ? [{ dictType: 'FITTED', id: '1900000000001000038' }, { dictType: 'CAR_SIZE', id: '1900000000001000011' }]
        : [{ dictType: 'FITTED', id: seedTreeItems('FITTED')[0]!.id }, { dictType: 'CAR_SIZE', id: seedTreeItems('CAR_SIZE')[0]!.id }],
    )
    expect([record.userId, record.carWidth]).toEqual([CARRIER.id, ''])
    // The carrier's variant goes back without a message, so no success text may appear.
    expect(nav.calls).toEqual(['navigateBack 1'])
    expect(toasts.texts('success')).toEqual([])
  })

  // The main and second pictures are stored one after the other, so a refused main page keeps
  // "back" from being sent. Further pages are stored together, so "page" still goes out beside the
  // refused one. In both cases the record's call is missing.
  it.each([
    { name: 'a refused main page', pick: { front: 'refused', back: 'back' }, extras: [], calls: ['store refused'] },
    { name: 'a refused further page, once all have answered', pick: { front: 'front' }, extras: ['refused', 'page'], calls: ['store front', 'store refused', 'store page'] },
  ])('stops the save at $name, never sending its refusal as an address', async ({ pick, extras, calls }) => {
    const form = await openForm(VEHICLE_FORM, false)
    if (pick.front) await form.recognizeVehicleFront(`blob:${pick.front}`)
    if (pick.back) await form.recognizeVehicleBack(`blob:${pick.back}`)
    for (const picture of extras) {
      form.addLicensePage()
      await form.recognizeExtraPage(`blob:${picture}`, form.state.extraPages.length - 1)
    }
    net.calls.length = 0
    await form.submitVehicleForm()
    await flushPromises()
    expect(sent()).toEqual(calls)
    expect(toasts.texts('error')).toEqual(['只能上传图片'])
    expect(nav.calls).toEqual([])
    // The flag must be released after a failure too, because submitVehicleForm ignores every call
    // while it is set.
    expect(form.state.saving).toBe(false)
  })

  it('offers two further pages at most, and adds a page\'s inspection text each time it is read', async () => {
    const form = await openForm(VEHICLE_FORM, false)
    form.addLicensePage()
    form.addLicensePage()
    form.addLicensePage()
    expect([form.state.extraPages.length, toasts.texts('info')]).toEqual([2, ['最多支持添加4页']])
    await form.recognizeExtraPage('blob:page', 0)
    // Reading the same index again does not replace the earlier text: state.back keeps no note of
    // which page a part came from, so 至2027年06月 stands there twice.
    await form.recognizeExtraPage('blob:page-2', 0)
    expect(form.state.back.inspectionRecord).toBe('至2027年06月至2027年06月')
  })
})

describe('the other licence forms', () => {
  it('saves no trailer until both pages have given a plate number, then tells it was added', async () => {
    // Trailers are saved below another path than the one beforeEach answers, so this test needs
    // its own route.
    net.route('/affiliated/affiliatedLicense/add', reply({ code: 200, data: null }))
    const form = await openForm(TRAILER_FORM, false)
    await form.recognizeVehicleFront('blob:front')
    await form.submitVehicleForm()
    // The check runs before any picture is stored. Only the front has a plate number so far, so
    // nothing is sent, not even the front picture.
    expect([sent(), toasts.texts('info')]).toEqual([[], ['信息不完整，请重新上传']])
    await form.recognizeVehicleBack('blob:back')
    net.calls.length = 0
    await form.submitVehicleForm()
    await flushPromises()
    expect(sent()).toEqual(['store front', 'store back', 'POST /affiliated/affiliatedLicense/add'])
    expect([toasts.texts('success'), nav.calls]).toEqual([['添加成功'], ['navigateBack 1']])
  })

  it('stores nothing on the first-version add page until both pictures are picked, and sends only the fields it reads', async () => {
    const form = await openForm(FIRST_VERSION_ADD_FORM, false)
    // The extra color is not among the fields this variant takes from a back page. It must be in
    // place before the back picture is recognised below.
    READINGS.back = { back: { data: { ...BACK, color: '蓝' } } }
    await form.recognizeVehicleFront('blob:front')
    await form.submitVehicleForm()
    // Here the required pictures stop the save: the second path is still empty, and the front must
    // not be stored alone.
    expect([sent(), toasts.texts('error')]).toEqual([[], ['图片信息上传失败']])
    await form.recognizeVehicleBack('blob:back')
    form.state.values.energyType = '01'
    net.calls.length = 0
    await form.submitVehicleForm()
    await flushPromises()
    expect(sent()).toEqual(['store front', 'store back', 'POST /task/license/add'])
    expect(body()).toMatchObject({ ...FRONT, ...BACK, createUser: CARRIER.id, userId: CARRIER.id, energyType: '01', forefieldHeight: '' })
    // Needs its own check, since toMatchObject accepts fields it does not list.
    expect(body().color).toBeUndefined()
  })

  it('lets the reading that came last decide on the first-version edit page, and keeps the further pages of imgUrl', async () => {
    const form = await openForm(FIRST_VERSION_EDIT_FORM, true)
    await form.recognizeVehicleBack('blob:back')
    // A plate number different from the one in BACK shows which reading won; with equal numbers
    // the test would pass in either order.
    READINGS.front = { face: { data: { ...FRONT, licensePlateNumber: '甘F00001' } } }
    await form.recognizeVehicleFront('blob:front')
    // This variant merges the readings into one record in the order they came, so back shows the
    // front's number too. Back was read first with 甘F36988, then front with 甘F00001.
    expect(form.shown.value.back.licensePlateNumber).toBe('甘F00001')
    await form.submitVehicleForm()
    await flushPromises()
    // totalWeight survives because the front reading has no such field, and third.png stays
    // although this variant lets the user add no further pages.
    expect(body()).toMatchObject({
      id: licenseRecord().id,
      licensePlateNumber: '甘F00001',
      totalWeight: BACK.totalWeight,
      imgUrl: 'http://pictures/front.png,http://pictures/back.png,http://pictures/third.png',
      energyType: '',
    })
    expect(body().createUser).toBeUndefined()
  })
})
