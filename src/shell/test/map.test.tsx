/*
 * Drives the map view, and the component wrapped around it, against a fake drawing layer that
 * records what it is told and plays the user's moves and taps. `maps.last()` is the drawing made
 * most recently, so a test has to create its view or mount its component before asking for it. The
 * fake layer is installed before each test and taken out after; the component tests add a fake
 * device for the position.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { fakeDevice, type FakeDevice } from '@/shell/device.fake'
import { configureMap, createMapView, type MapMarker, type MapView, type RegionChange } from '@/shell/map'
import { fakeMaps, type FakeMaps } from '@/shell/map.fake'
import ShellMapView from '@/shell/ShellMapView'

const JIUQUAN = { lng: 98.4936839, lat: 39.7321262 }
const TILES = 'http://tiles.test/{z}/{x}/{y}.svg'
// four markers a few hundred metres apart, the last one off the row
const ROW: MapMarker[] = [
  { id: 1, position: { lat: 23.099994, lng: 113.32452 }, joinCluster: true },
  { id: 2, position: { lat: 23.099994, lng: 113.32252 }, joinCluster: true },
  { id: 3, position: { lat: 23.099994, lng: 113.32652 }, joinCluster: true },
  { id: 4, position: { lat: 23.096994, lng: 113.32952 }, joinCluster: true },
]
/**
 * The clustering tests centre on the first marker, because markers far from the screen are left
 * undrawn there.
 */
const ROW_CENTRE = { lat: 23.099994, lng: 113.32452 }

let maps: FakeMaps
beforeEach(() => {
  maps = fakeMaps()
  configureMap({ tileUrl: TILES })
})
afterEach(() => maps.restore())

const newView = (zoom = 15, center = JIUQUAN) => createMapView(document.createElement('div'), { center, zoom })
/**
 * Gives the markers drawn singly; those merged into a cluster are not among them.
 */
const drawnIds = () => maps.last().markers().map((m) => m.id)

describe('map view', () => {
  it('starts the drawing at the centre asked for, within the zoom range, over the configured tiles', async () => {
    // A zoom of 40 is beyond the range and is brought down to 18.
    await newView(40)
    expect(maps.last().init).toEqual({ center: JIUQUAN, zoom: 18, minZoom: 3, maxZoom: 18, tileUrl: TILES })
  })

  it('reports the end of each move with the new centre, moves by the app included, until stopped', async () => {
    const view = await newView()
    const changes: RegionChange[] = []
    const stop = view.onRegionChange((change) => changes.push(change))
    maps.last().emitRegionChange({ lng: 98.5, lat: 39.74 }, 16)
    view.setCenter({ lng: 103.83, lat: 36.06 })
    view.setCenter(view.getCenter()) // where it is already: no move
    view.setZoom(12)
    stop()
    // Comes after `stop`, so the list must end with the three changes before it.
    maps.last().emitRegionChange(JIUQUAN)
    expect(changes).toEqual([
      { center: { lng: 98.5, lat: 39.74 }, zoom: 16, cause: 'gesture' },
      { center: { lng: 103.83, lat: 36.06 }, zoom: 16, cause: 'api' },
      { center: { lng: 103.83, lat: 36.06 }, zoom: 12, cause: 'api' },
    ])
  })

  it('refuses a centre that is no position and leaves out markers without one', async () => {
    const view = await newView()
    // The same fault shows in two ways: `setCenter` throws at once, while `createMapView` rejects
    // its promise. Both NaN and a longitude of 200 are refused.
    expect(() => view.setCenter({ lng: Number.NaN, lat: 39 })).toThrow(RangeError)
    await expect(newView(15, { lng: 200, lat: 0 })).rejects.toThrow(RangeError)
    // One bad marker is skipped without an error, and the rest of its list is still drawn.
    view.setMarkers([{ id: 'bad', position: { lng: Number('x'), lat: 1 } }, ...ROW.slice(0, 2)])
    expect(drawnIds()).toEqual([1, 2])
  })

  it('keeps, replaces and removes markers by id', async () => {
    const view = await newView()
    view.setMarkers(ROW.slice(0, 2))
    // Marker 2 is already there, so it is replaced and not doubled, while marker 3 is new. With 1
    // removed, 2 and 3 remain in that order.
    view.addMarkers([{ ...ROW[1]!, iconPath: '/static/map/spot.png' }, ROW[2]!])
    view.removeMarkers([1])
    expect(maps.last().markers()).toEqual([{ ...ROW[1], iconPath: '/static/map/spot.png' }, ROW[2]])
  })

  it('tells a tap on a marker by its id', async () => {
    const view = await newView()
    const taps = vi.fn()
    view.onMarkerTap(taps)
    view.setMarkers(ROW)
    maps.last().tapMarker(3)
    expect(taps.mock.calls).toEqual([[3]])
  })

  it('draws the device position and fits points into view', async () => {
    const view = await newView()
    view.setDevicePosition({ lng: 98.5, lat: 39.7 })
    expect(maps.last().device).toEqual({ lng: 98.5, lat: 39.7 })
    view.fitBounds([...ROW.map((m) => m.position), { lng: Number.NaN, lat: 0 }], { padding: 20 })
    view.fitBounds([])
    // One move is recorded for two calls, since an empty list moves nothing. The NaN point is
    // ignored, and the bounds read west, south, east, north over the four markers.
    expect(maps.last().moves).toEqual([{ op: 'fitBounds', bounds: [113.32252, 23.096994, 113.32952, 23.099994], padding: 20 }])
  })
})

describe('map view clustering', () => {
  // Without a grid size it passes `{}`, which turns clustering on with the default grid; passing
  // undefined to `setClustering` would turn it off instead.
  async function clustered(zoom: number, gridSize?: number, markers = ROW): Promise<MapView> {
    const view = await newView(zoom, ROW_CENTRE)
    view.setClustering(gridSize === undefined ? {} : { gridSize })
    view.setMarkers(markers)
    return view
  }
  const counts = () => maps.last().clusters().map((c) => c.count)

  // On 256-pixel tiles, neighbours in the row lie 0.002 degrees or about 47 pixels apart at zoom
  // 15, and about 6 at zoom 12. So a grid of 20 keeps them apart at 15, while the default grid
  // merges all four at 12.
  it.each([
    { name: 'zoomed out, the four merge into one', zoom: 12, gridSize: undefined, clusters: [4], markers: [] },
    // the fourth lies beyond the screen and its margin there; it is drawn once a move brings it near
    { name: 'at the highest zoom each one near the screen stands alone', zoom: 18, gridSize: undefined, clusters: [], markers: [1, 2, 3] },
    { name: 'a small grid keeps markers apart that a large one merges', zoom: 15, gridSize: 20, clusters: [], markers: [1, 2, 3, 4] },
  ])('$name', async ({ zoom, gridSize, clusters, markers }) => {
    await clustered(zoom, gridSize)
    expect(counts()).toEqual(clusters)
    expect(drawnIds().sort()).toEqual(markers)
  })

  it('merges some at a middle zoom with the default grid', async () => {
    await clustered(15)
    expect(counts().length).toBeGreaterThan(0)
    // How the four are grouped is left open; what must hold is that none is lost or drawn twice,
    // so cluster counts and single markers add up to 4.
    expect(counts().reduce((a, b) => a + b, 0) + drawnIds().length).toBe(4)
  })

  it('never merges a marker that does not join, nor any marker with clustering off', async () => {
    // Marker 5 sits exactly on marker 1 but lacks `joinCluster`, so nearness alone must not merge
    // it.
    const view = await clustered(12, undefined, [...ROW, { id: 5, position: ROW[0]!.position }])
    expect([counts(), drawnIds()]).toEqual([[4], [5]])
    expect(maps.last().clusters()[0]!.markerIds.sort()).toEqual([1, 2, 3, 4])
    view.setClustering(undefined)
    expect([counts(), drawnIds()]).toEqual([[], [1, 2, 3, 4, 5]])
  })

  it('zooms in on a tapped cluster until it parts, and tells the clusters it draws', async () => {
    const view = await newView(12, ROW_CENTRE)
    const created = vi.fn()
    view.onClusterCreate(created)
    view.setClustering({ gridSize: 60 })
    view.setMarkers(ROW)
    expect(created).toHaveBeenLastCalledWith([expect.objectContaining({ count: 4 })])
    // The limit of ten taps ends the loop if a cluster never parts; the check on the ids then
    // fails instead of the test hanging.
    for (let taps = 0; maps.last().clusters().length > 0 && taps < 10; taps++) maps.last().tapCluster(0)
    expect(drawnIds().sort()).toEqual([1, 2, 3, 4])
    expect(maps.last().zoom).toBeGreaterThan(12)
    expect(maps.last().moves.every((move) => move.op === 'setView')).toBe(true)
  })
})

describe('ShellMapView', () => {
  let device: FakeDevice
  beforeEach(() => {
    device = fakeDevice()
  })
  afterEach(() => device.restore())

  async function mountMap(props: Record<string, unknown>) {
    const wrapper = mount(ShellMapView, { props: { center: JIUQUAN, ...props }, attachTo: document.body })
    // The map is made asynchronously, so `maps.last()` is of use only once `ready` has been
    // emitted.
    await vi.waitFor(() => expect(wrapper.emitted('ready')).toBeTruthy())
    await flushPromises()
    return wrapper
  }

  it('makes the map with its props, follows them and ends the map with the component', async () => {
    const wrapper = await mountMap({ zoom: 13, markers: ROW.slice(0, 1), showLocation: true })
    const fake = maps.last()
    // The last value comes from the fake device and not from the centre, though the numbers are
    // the same.
    expect([fake.init.center, fake.init.zoom, drawnIds(), fake.device]).toEqual([JIUQUAN, 13, [1], { lng: 98.4936839, lat: 39.7321262 }])
    await wrapper.setProps({ markers: ROW.slice(0, 2), center: { lng: 98.5, lat: 39.75 } })
    expect(drawnIds()).toEqual([1, 2])
    await wrapper.setProps({ cluster: { gridSize: 40 } })
    const drawing = fake.items
    await wrapper.setProps({ markers: ROW.slice(0, 2).map((m) => ({ ...m })), cluster: { gridSize: 40 } })
    expect(fake.items).toBe(drawing) // equal lists written anew: no redrawing
    // Only the new centre moved the map, at the zoom it already had; the changes of markers and
    // clustering moved nothing.
    expect(fake.moves).toEqual([{ op: 'setView', center: { lng: 98.5, lat: 39.75 }, zoom: 13 }])
    wrapper.unmount()
    expect(fake.destroyed).toBe(true)
  })

  it('does not move the map again when the page takes the centre of a region change', async () => {
    const wrapper = await mountMap({})
    maps.last().emitRegionChange({ lng: 98.51, lat: 39.74 }, 16)
    const [change] = wrapper.emitted('regionChange')![0] as [RegionChange]
    // A page that binds the centre hands the reported one straight back. Treating it as a new
    // request would move the map again after each gesture.
    await wrapper.setProps({ center: change.center })
    await nextTick()
    // `moves` lists what the app asked for, so the gesture itself is not in it.
    expect(maps.last().moves).toEqual([])
    expect(maps.last().zoom).toBe(16)
  })

  it('emits marker taps and leaves the device position out without a position', async () => {
    // Cleared before mounting, so the component finds no position when it asks; the markers must
    // work all the same.
    device.position = undefined
    const wrapper = await mountMap({ markers: ROW, showLocation: true })
    maps.last().tapMarker(2)
    expect(wrapper.emitted('markerTap')).toEqual([[2]])
    expect(maps.last().device).toBeUndefined()
  })
})
