import { posix } from 'node:path'
import type { Plugin } from 'vite'

// Vant's icon stylesheet carries its font inline (base64 woff2), with a fallback on a font host
// of its own. Inline, the 44 kB of text are read with the first page's stylesheet, before any
// icon is drawn; the build serves the font as a file of the app instead, fetched when an icon
// first draws, and drops the outside host.
const ICON_STYLESHEET = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const INLINE_FONT = /url\(\s*["']?data:font\/woff2;(?:charset=utf-8;)?base64,([A-Za-z0-9+/=]+)["']?\s*\)\s*format\(["']woff2["']\)(?:\s*,\s*url\([^)]*\)\s*format\(["']woff["']\))?/
// a data address, which the build's own stylesheet handling leaves alone until the font's file has a name
const PLACEHOLDER = 'data:vornik-icon-font'

/** The stylesheet with its inline font taken out (a placeholder in its place), or undefined when it holds none. */
export function takeOutInlineFont(css: string): { css: string; font: Buffer } | undefined {
  const found = INLINE_FONT.exec(css)
  if (!found) return undefined
  return { css: css.replace(found[0], `url(${PLACEHOLDER}) format("woff2")`), font: Buffer.from(found[1]!, 'base64') }
}

/** Each placeholder in a stylesheet at `cssFile` pointed at the font's file. */
export const pointAtFont = (css: string, cssFile: string, fontFile: string): string =>
  css.replace(/(["']?)data:vornik-icon-font\1/g, posix.relative(posix.dirname(cssFile), fontFile))

export function iconFontFile(): Plugin {
  let fontRef: string | undefined
  return {
    name: 'vornik:icon-font-file',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      fontRef = undefined
    },
    transform(code, id) {
      if (!ICON_STYLESHEET.test(id)) return
      const taken = takeOutInlineFont(code)
      if (!taken) return
      fontRef = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: taken.font })
      return { code: taken.css, map: null }
    },
    generateBundle(_options, bundle) {
      if (!fontRef) return
      const fontFile = this.getFileName(fontRef)
      for (const file of Object.values(bundle)) {
        if (file.type === 'asset' && file.fileName.endsWith('.css') && typeof file.source === 'string' && file.source.includes(PLACEHOLDER)) {
          file.source = pointAtFont(file.source, file.fileName, fontFile)
        }
      }
    },
  }
}
