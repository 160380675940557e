import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { dragBy } from './harness/gestures'
import { HOST_BUILD_DIR } from './harness/paths'
import { startRoad, type Road } from './harness/road'

// The shell's map on the host page (e2e/host, stage "map") over the stand-in's offline tiles.
interface MapState {
  ready: boolean
  changes: Array<{ center: { lng: number; lat: number }; zoom: number; cause: string }>
  taps: Array<string | number>
  clusters: number[]
  zoom: number
}

let road: Road
beforeAll(async () => {
  road = await startRoad({}, { webRoot: HOST_BUILD_DIR })
})
afterAll(() => road?.close())

const state = async (page: Page): Promise<MapState> => JSON.parse((await page.locator('.host-state').textContent()) ?? 'null')

async function openMap(): Promise<Page> {
  const { context, page } = await road.phone({ path: '#map' })
  // the device position, given before the stage asks for it
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 23.1032, longitude: 113.3189 })
  await page.reload()
  await expect.poll(async () => (await state(page)).ready).toBe(true)
  return page
}

/** A finger dragging the map by (dx, dy) screen pixels from the map's middle. */
const drag = (page: Page, dx: number, dy: number) => dragBy(page, page.locator('.host-map'), dx, dy)

describe('the shell map', () => {
  it('draws the stand-in tiles with markers and clusters, reports a pan with the new centre and taps', async () => {
    const page = await openMap()
    const tiles = page.locator('.host-map img.leaflet-tile-loaded')
    await expect.poll(() => tiles.count()).toBeGreaterThan(3)
    expect(await tiles.first().getAttribute('src')).toMatch(/\/outside\/tiles\/15\/\d+\/\d+\.svg$/)
    await expect.poll(async () => (await state(page)).clusters.length).toBeGreaterThan(0)
    expect(await page.locator('.host-map .vk-map-cluster').count()).toBeGreaterThan(0)
    await expect.poll(() => page.locator('.host-map .vk-map-device').count()).toBe(1)
    await expect.poll(() => page.locator('.host-map .vk-map-callout__box').textContent()).toBe('Canton Tower')
    await road.screenshot(page, 'map-clusters')

    // the tower's marker does not join clusters
    await page.locator('[data-map-item="m:string:tower"]').tap()
    await expect.poll(async () => (await state(page)).taps).toEqual(['tower'])

    // a drag to the left brings what was east of the centre into the middle
    await drag(page, -120, 0)
    await expect.poll(async () => (await state(page)).changes.filter((c) => c.cause === 'gesture').length).toBe(1)
    const { changes } = await state(page)
    const moved = changes.at(-1)!
    expect(moved.zoom).toBe(15)
    // 120 pixels at zoom 15 are 120 * 360 / (256 * 2^15) degrees of longitude
    expect(moved.center.lng - 113.32452).toBeCloseTo((120 * 360) / (256 * 2 ** 15), 3)
    expect(moved.center.lat).toBeCloseTo(23.099994, 3)
    await road.screenshot(page, 'map-panned')

    // zoomed out the four merge into one; a tap on it zooms in until they part
    await page.locator('.host-zoom-out').tap()
    await expect.poll(async () => (await state(page)).zoom).toBe(12)
    await expect.poll(() => page.locator('.host-map .vk-map-cluster').allTextContents()).toEqual(['4'])
    for (let taps = 0; taps < 8 && (await page.locator('.host-map .vk-map-cluster').count()) > 0; taps++) {
      const before = (await state(page)).zoom
      await page.locator('.host-map .vk-map-cluster').first().tap()
      await expect.poll(async () => (await state(page)).zoom).toBeGreaterThan(before)
    }
    await expect.poll(() => page.locator('.host-map .vk-map-marker').count()).toBe(4)
    expect((await state(page)).changes.at(-1)!.cause).toBe('api')
    await page.locator('[data-map-item="m:number:2"]').tap()
    await expect.poll(async () => (await state(page)).taps).toEqual(['tower', 2])
    await road.screenshot(page, 'map-parted')
  })

  it('serves Leaflet and supercluster for the static map pages from the app itself', async () => {
    for (const [file, type] of [['leaflet.js', 'javascript'], ['leaflet.css', 'css'], ['images/marker-icon.png', 'image/png'], ['supercluster.js', 'javascript']]) {
      const reply = await fetch(`${road.appUrl}static/map/lib/${file}`)
      expect([file, reply.status, reply.headers.get('content-type')]).toEqual([file, 200, expect.stringContaining(type!)])
    }
  })
})
