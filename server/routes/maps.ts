/*
 * Answers place searches in the reply shapes of three map services and draws map tiles, all
 * through GET routes that change nothing. A search handler checks its paging and location values
 * first and refuses bad ones in that service's own manner. It then narrows the shared place list
 * by keyword, region or distance, cuts out one page and only then maps the places to the reply
 * shape. The tile route uses no stored data and draws from the numbers in its path.
 */
import type { FastifyReply } from 'fastify'
import type { Area } from '../context'
import { text } from '../records'
import {
  around,
  cityLabel,
  findByKeyword,
  fullAddress,
  intParam,
  locationText,
  pageSlice,
  parseLocation,
  preferRegion,
  type MapPlace,
} from './map-places'
import { tileAt, tileSvg } from './map-tiles'

/**
 * Values stay unknown because a repeated key can arrive as an array, so handlers convert or check
 * them before use.
 */
type Query = Record<string, unknown>

// The copies of the outside map services answer from the seeded places of a few cities with
// the query keys and reply shapes of the real services; any key is taken.

const amapPoi = (p: MapPlace, distance?: number) => ({
  id: p.id,
  name: p.name,
  type: p.type,
  typecode: p.typecode,
  address: p.address,
  location: locationText(p),
  pname: p.pname,
  pcode: p.pcode,
  cityname: p.cityname,
  citycode: p.citycode,
  adname: p.adname,
  adcode: p.adcode,
  ...(distance === undefined ? {} : { distance: String(Math.round(distance)) }),
})

// the service's own refusal: HTTP 200 without `pois`
const amapRefusal = { status: '0', info: 'INVALID_PARAMS', infocode: '20000' }
/**
 * The count is the number of places on this page, as a string: page 2 of 13 matches at size 10
 * says "3".
 */
const amapReply = (pois: unknown[]) => ({ status: '1', info: 'OK', infocode: '10000', count: String(pois.length), pois })

const wayzPlace = (p: MapPlace, distance?: number) => ({
  id: p.id,
  name: p.name,
  category: p.type,
  address: {
    name: fullAddress(p),
    context: [
      { name: '中国', code: '100000' },
      { name: p.pname, code: p.pcode },
      { name: cityLabel(p), code: p.cityAdcode },
      { name: p.adname, code: p.adcode },
    ],
  },
  geoPoint: locationText(p),
  ...(distance === undefined ? {} : { distance: Math.round(distance) }),
})

/**
 * Returns the reply itself, so an async handler can return it and Fastify knows the answer is
 * already sent.
 */
const wayzRefusal = (reply: FastifyReply, error: string) => reply.code(400).send({ error })

const minemapPoi = (p: MapPlace) => ({
  id: p.id,
  name: p.name,
  address: p.address,
  location: locationText(p),
  type: p.type,
  region: { province: p.pname, city: p.cityname, county: p.adname, adcode: p.adcode },
})

export const mapsArea: Area = {
  name: 'outside map services',
  publicPaths: [/^\/outside\/(?:amap|minemap|tiles)\//, /^\/outside\/wayz\/location\/scenario\//],
  register(app, { db }) {
    // Looked up on each call, so a list later assigned to db.mapPlaces is picked up.
    const places = () => db.mapPlaces

    app.get<{ Querystring: Query }>('/outside/amap/v5/place/text', async ({ query }) => {
      const keywords = text(query.keywords).trim()
      const size = intParam(query.page_size, 10, 1, 25)
      const num = intParam(query.page_num, 1, 1, 100)
      if (!keywords || size === undefined || num === undefined) return amapRefusal
      // Only the exact text "true" drops places outside the region; otherwise they follow those
      // inside it.
      const found = preferRegion(findByKeyword(places(), keywords), text(query.region), text(query.city_limit) === 'true')
      // The arrow matters: map would pass the index as amapPoi's second argument, and it would
      // appear as a distance.
      return amapReply(pageSlice(found, num, size).map((p) => amapPoi(p)))
    })

    app.get<{ Querystring: Query }>('/outside/amap/v5/place/around', async ({ query }) => {
      const centre = parseLocation(query.location)
      const radius = intParam(query.radius, 5000, 0, 50_000)
      const size = intParam(query.page_size, 10, 1, 25)
      const num = intParam(query.page_num, 1, 1, 100)
      // Compared with undefined because a radius of 0 is valid here and a plain falsy test would
      // refuse it.
      if (!centre || radius === undefined || size === undefined || num === undefined) return amapRefusal
      // The set matches by object identity, which works because both helpers hand on the same
      // place objects. Results keep the nearest-first order, not the keyword order.
      const matching = new Set(findByKeyword(places(), text(query.keywords)))
      const near = around(places(), centre, radius).filter(({ place }) => matching.has(place))
      return amapReply(pageSlice(near, num, size).map(({ place, distance }) => amapPoi(place, distance)))
    })

    app.get<{ Querystring: Query }>('/outside/wayz/location/scenario/v1/placesearch', async ({ query }, reply) => {
      const index = intParam(query.page_index, 1, 1, 1000)
      const size = intParam(query.page_size, 15, 1, 50)
      if (index === undefined || size === undefined) return wayzRefusal(reply, 'invalid page')
      const name = text(query.name).trim()
      // A blank name is an empty result, not a refusal, but a bad page has already been answered
      // with 400.
      if (!name) return []
      // The region always limits here: "620900" keeps only places whose codes begin "6209".
      const found = preferRegion(findByKeyword(places(), name), text(query.city_code), true)
      return pageSlice(found, index, size).map((p) => wayzPlace(p))
    })

    app.get<{ Querystring: Query }>('/outside/wayz/location/scenario/v1/nearbysearch', async ({ query }, reply) => {
      const centre = parseLocation(query.location)
      if (!centre) return wayzRefusal(reply, 'invalid location')
      const radius = intParam(query.radius, 1000, 1, 50_000)
      const index = intParam(query.page_index, 1, 1, 1000)
      const size = intParam(query.page_size, 20, 1, 50)
      if (radius === undefined || index === undefined || size === undefined) return wayzRefusal(reply, 'invalid radius or page')
      return pageSlice(around(places(), centre, radius), index, size).map(({ place, distance }) => wayzPlace(place, distance))
    })

    app.get<{ Querystring: Query }>('/outside/minemap/service/lbs/search/v2/keywords', async ({ query }) => {
      const keywords = text(query.keywords).trim()
      const size = intParam(query.page_size, 10, 1, 50)
      const num = intParam(query.page_num, 1, 1, 100)
      // Status 1 means refusal and 0 success, the reverse of amapReply's strings.
      if (!keywords || size === undefined || num === undefined) return { status: 1, message: 'invalid keywords or page', count: 0, pois: [] }
      const found = preferRegion(findByKeyword(places(), keywords), text(query.region), text(query.citylimit) === 'true')
      const pois = pageSlice(found, num, size).map(minemapPoi)
      // Counts all matches before paging, so 13 matches at size 10 report 13 on both pages.
      return { status: 0, message: 'ok', count: found.length, pois }
    })

    app.get<{ Params: { z: string; x: string; file: string } }>('/outside/tiles/:z/:x/:file', async ({ params }, reply) => {
      // Zoom 2 has columns and rows 0 to 3, so 2/4/0.svg gets the 404.
      const tile = tileAt(params.z, params.x, params.file)
      if (!tile) return reply.code(404).type('text/plain').send('no such tile')
      // The picture depends only on z, x and y, so clients may keep it for a day (86400 seconds).
      return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(tileSvg(tile))
    })
  },
}
