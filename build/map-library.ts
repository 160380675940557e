import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import type { Plugin } from 'vite'

// The static map pages draw with the same Leaflet (and supercluster) as the app, served by the
// app itself under one fixed path; the files come from node_modules at build time and are
// never committed.
const require = createRequire(import.meta.url)
const leaflet = dirname(require.resolve('leaflet/package.json'))
// supercluster exports only its entry, which sits at the package's root
const supercluster = dirname(require.resolve('supercluster'))

export const MAP_LIBRARY_PATH = 'static/map/lib'

/** Served name → file in node_modules. */
export const MAP_LIBRARY_FILES: Record<string, string> = {
  'leaflet.js': join(leaflet, 'dist/leaflet.js'),
  'leaflet.css': join(leaflet, 'dist/leaflet.css'),
  // leaflet.css names its pictures relative to itself
  ...Object.fromEntries(
    ['layers.png', 'layers-2x.png', 'marker-icon.png', 'marker-icon-2x.png', 'marker-shadow.png'].map((name) => [`images/${name}`, join(leaflet, 'dist/images', name)]),
  ),
  'supercluster.js': join(supercluster, 'dist/supercluster.min.js'),
}

const TYPES: Record<string, string> = { '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png' }

export function mapLibrary(): Plugin {
  return {
    name: 'vornik:map-library',
    configureServer(server) {
      server.middlewares.use(`/${MAP_LIBRARY_PATH}/`, (request, response, next) => {
        // only the listed names: nothing else of node_modules can be reached through this path
        const name = decodeURIComponent((request.url ?? '').split('?')[0]!.replace(/^\//, ''))
        const file = Object.hasOwn(MAP_LIBRARY_FILES, name) ? MAP_LIBRARY_FILES[name] : undefined
        if (!file) return next()
        response.setHeader('Content-Type', TYPES[name.slice(name.lastIndexOf('.'))] ?? 'application/octet-stream')
        response.end(readFileSync(file))
      })
    },
    generateBundle() {
      for (const [name, file] of Object.entries(MAP_LIBRARY_FILES)) {
        this.emitFile({ type: 'asset', fileName: `${MAP_LIBRARY_PATH}/${name}`, source: readFileSync(file) })
      }
    },
  }
}
