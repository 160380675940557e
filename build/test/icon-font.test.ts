/*
 * Checks the two string steps of the icon font plugin, taking the font out and pointing at its
 * file, without running a build.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { pointAtFont, takeOutInlineFont } from '../icon-font'

/**
 * The installed package's own stylesheet, so a Vant release that writes its font differently fails
 * here.
 */
const vantIconCss = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8')

describe('icon font file', () => {
  it("takes Vant's inline font out of its stylesheet, with the outside host", () => {
    const taken = takeOutInlineFont(vantIconCss)!
    // A woff2 file opens with these four bytes, so the base64 was cut at the right place and
    // decoded.
    expect(taken.font.subarray(0, 4).toString('latin1')).toBe('wOF2')
    expect(taken.css).not.toMatch(/base64|\/\/at\.|format\("woff"\)/)
    expect(taken.css).toContain('.van-icon-arrow:before')
    expect(taken.css.length).toBeLessThan(vantIconCss.length - 30_000)
  })

  it('leaves a stylesheet without an inline font alone', () => {
    expect(takeOutInlineFont('.a{src:url(x.woff2) format("woff2")}')).toBeUndefined()
  })

  it.each([
    { name: 'beside the stylesheet', css: 'src:url(data:vornik-icon-font)format("woff2")', cssFile: 'assets/a.css', fontFile: 'assets/vant-icon-1.woff2', out: 'src:url(vant-icon-1.woff2)format("woff2")' },
    { name: 'quoted, in another folder', css: 'src:url("data:vornik-icon-font")', cssFile: 'assets/css/a.css', fontFile: 'assets/vant-icon-1.woff2', out: 'src:url(../vant-icon-1.woff2)' },
  ])('points the placeholder at the font file $name', ({ css, cssFile, fontFile, out }) => {
    // The path is relative to the stylesheet's folder: from `assets/css` the font in `assets` is
    // `../vant-icon-1.woff2`. Quotes around the placeholder go with it.
    expect(pointAtFont(css, cssFile, fontFile)).toBe(out)
  })
})
