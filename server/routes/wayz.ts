import type { Area } from '../context'
import type { Place } from '../db'

interface TrackPointBody { location?: { position?: { point?: { longitude?: unknown; latitude?: unknown } } } }

/**
 * The outside position-to-address service, answered from a few known places: a point gets
 * the nearest one. Any access key is taken; a point that is no point gets no address.
 */
export const wayzArea: Area = {
  name: 'outside position service',
  publicPaths: [/^\/outside\/wayz\//],
  register(app, { db }) {
    app.post<{ Body: TrackPointBody }>('/outside/wayz/location/hub/v1/track_points', async (request, reply) => {
      const longitude = Number(request.body?.location?.position?.point?.longitude)
      const latitude = Number(request.body?.location?.position?.point?.latitude)
      if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return reply.code(400).send({ error: 'invalid point' })
      const distance = (p: Place) => (p.lng - longitude) ** 2 + (p.lat - latitude) ** 2
      const nearest = [...db.places].sort((a, b) => distance(a) - distance(b))[0]
      if (!nearest) return { location: {} }
      return { location: { position: { point: { longitude, latitude } }, address: { name: nearest.name, context: nearest.context } } }
    })
  },
}
