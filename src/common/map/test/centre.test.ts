/*
 * Runs a table of cases through openingCentre. The first four drop the leading candidate one by
 * one to pin the order of preference; the next three put unusable points ahead of a good one,
 * which must still be found. With no point given, the result must be undefined.
 */
import { describe, expect, it } from 'vitest'
import { openingCentre, type OpeningPoints } from '../centre'

/**
 * The four points differ, so an equal result tells which candidate won.
 */
const PLACE = { lng: 98.5107, lat: 39.7438 }
const START = { lng: 103.837, lat: 36.0566 }
const DEVICE = { lng: 116.3976, lat: 39.9034 }
const REGION = { lng: 113.2806, lat: 23.1252 }

describe('openingCentre', () => {
  it.each<{ name: string; points: OpeningPoints; centre: typeof PLACE | undefined }>([
    { name: 'the place being chosen comes first', points: { place: PLACE, start: START, device: DEVICE, region: REGION }, centre: PLACE },
    { name: 'without a place, the start point', points: { start: START, device: DEVICE, region: REGION }, centre: START },
    { name: 'without either, the device', points: { device: DEVICE, region: REGION }, centre: DEVICE },
    { name: 'without the device, the region\'s centre', points: { region: REGION }, centre: REGION },
    { name: 'a point at 0°, 0° is no point', points: { place: { lng: 0, lat: 0 }, device: DEVICE }, centre: DEVICE },
    { name: 'a point that is no number is skipped', points: { place: { lng: Number.NaN, lat: 39.7 }, start: { lng: 103.8, lat: Number.POSITIVE_INFINITY }, region: REGION }, centre: REGION },
    { name: 'a point off the globe is skipped', points: { start: { lng: 200, lat: 36 }, device: { lng: 116, lat: -91 }, region: REGION }, centre: REGION },
    { name: 'a longitude of 0 on its own is a place', points: { place: { lng: 0, lat: 51.48 }, region: REGION }, centre: { lng: 0, lat: 51.48 } },
    { name: 'nothing known gives none', points: {}, centre: undefined },
  ])('$name', ({ points, centre }) => {
    // Compared by value, as the case with longitude 0 expects a literal of its own, not the object
    // passed in.
    expect(openingCentre(points)).toEqual(centre)
  })
})
