/*
 * Checks `readSettings` with plain objects in place of the build variables, the settings.js object
 * and the location, so no global has to be changed. The cases cover the order of the sources and
 * the fallback for bad ports.
 */
import { describe, expect, it } from 'vitest'
import { readSettings } from '@/config/settings'

describe('settings', () => {
  it('defaults to the host that served the app, plain http and the fixed ports', () => {
    const s = readSettings({}, undefined, { hostname: '192.168.1.20' })
    expect(s).toMatchObject({ serverHost: '192.168.1.20', useTls: false, httpPort: 8081, socketPort: 8099, amapKey: '' })
    expect(s.wayzHost).toBe('http://192.168.1.20:8081/outside/wayz')
    expect(s.mapTileUrl).toBe('http://192.168.1.20:8081/outside/tiles/{z}/{x}/{y}.svg')
  })

  it('lets settings.js override the build, and the build override the defaults', () => {
    // Each source sets something the other lacks: the host is in both and the runtime one wins,
    // while the key and TLS come from the build. The port '9443' is text and must come out as a
    // number.
    const env = { VITE_SERVER_HOST: 'api.build.example', VITE_AMAP_KEY: 'build-key', VITE_USE_TLS: 'true' }
    const runtime = { serverHost: 'api.runtime.example', httpPort: '9443', amapHost: 'https://restapi.example', mapTileUrl: 'https://tiles.example/{z}/{x}/{y}.png' }
    expect(readSettings(env, runtime, { hostname: 'x' })).toMatchObject({
      serverHost: 'api.runtime.example',
      useTls: true,
      httpPort: 9443,
      amapKey: 'build-key',
      amapHost: 'https://restapi.example',
      mapTileUrl: 'https://tiles.example/{z}/{x}/{y}.png',
    })
  })

  it('ignores a port that is no port', () => {
    // 'abc' becomes NaN and 70000 is above 65535, so each falls back to its own default.
    expect(readSettings({ VITE_HTTP_PORT: 'abc' }, { socketPort: 70000 }, { hostname: 'h' })).toMatchObject({ httpPort: 8081, socketPort: 8099 })
  })
})
