import { fileURLToPath, URL } from 'node:url'
import vueJsx from '@vitejs/plugin-vue-jsx'
import { defineConfig } from 'vitest/config'
import { chunkUrl } from './build/chunk-url.ts'
import { compileHints } from './build/compile-hints.ts'
import { iconFontFile } from './build/icon-font.ts'
import { mapLibrary } from './build/map-library.ts'
import { rpxUnits } from './build/rpx.ts'
import { vantStyles } from './build/vant-styles.ts'
import { PRELOADED_PAGES } from './src/config/app.ts'

// the modules of the pages the app loads ahead: pages/x/y is src/pages/x/y.tsx or src/pages/x/y/index.tsx
const preloadedModules = PRELOADED_PAGES.map((route) => new RegExp(`src[\\\\/]${route.replace(/\//g, '[\\\\/]')}(?:[\\\\/]index)?\\.tsx$`))

export default defineConfig({
  base: './',
  plugins: [vantStyles(), iconFontFile(), vueJsx(), compileHints(preloadedModules), mapLibrary(), chunkUrl()],
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      // the app's map draws with the copy of the library its static map pages load
      { find: /^leaflet$/, replacement: fileURLToPath(new URL('./src/shell/leaflet-global.ts', import.meta.url)) },
    ],
  },
  css: { postcss: { plugins: [rpxUnits()] } },
  build: {
    target: 'es2020',
    outDir: 'dist',
    manifest: true,
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      output: {
        // What starts the app, the entry page included, is one file with one stylesheet, instead
        // of dozens of small shared chunks, each a request and a style recalculation of its own.
        // Other pages share from that file.
        codeSplitting: {
          groups: [
            { name: 'start', tags: ['$initial'], priority: 2 },
          ],
        },
      },
    },
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'happy-dom',
          // Vant's style entries import CSS, which only Vite (not Node) can load
          server: { deps: { inline: [/vant/] } },
          include: ['src/**/*.test.{ts,tsx}', 'build/**/*.test.ts'],
          setupFiles: ['src/test/setup.ts'],
          // A file's first page test also transforms the page's modules, which on a busy
          // machine alone outlasts the default 5 s.
          testTimeout: 15_000,
        },
      },
      {
        extends: true,
        test: { name: 'server', environment: 'node', include: ['server/**/*.test.ts', 'scripts/**/*.test.ts'] },
      },
    ],
  },
})
