/*
 * Shapes here are plain yes-or-no tests for a point, and a picture is a list of them paired with
 * colours, so nothing is rasterised until the loop at the end passes each picture to draw. There
 * every pixel is sampled against the layers in order, later ones covering earlier ones, and the
 * finished RGBA bytes go through encodePng to a file. Coordinates are output pixels from the
 * top-left corner, y growing downwards. The target folders must already exist.
 */
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { encodePng } from './lib/png'

// Draws the PNG pictures of the user-centre pages (public/static/user, public/static/order):
// flat icons and the identity card's sample pages, of our own making, from circles, rounded
// boxes and strokes. Run: npx tsx scripts/user-pictures.ts

type Rgba = readonly [number, number, number, number]
/** Whether a point lies inside a shape. */
type Shape = (x: number, y: number) => boolean

const circle = (cx: number, cy: number, r: number): Shape => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
const ring = (cx: number, cy: number, r: number, width: number): Shape => (x, y) => {
  const d = Math.hypot(x - cx, y - cy)
  return d <= r && d >= r - width
}
/**
 * dx and dy tell how far the point lies outside the box shrunk by r on each side, and are 0 within
 * it, so only the corners are cut. In box(4, 4, 40, 40, 12) the point (5, 5) gives 11 and 11, and
 * 242 exceeds 144, so it is outside. Keep r to at most half the shorter side, or the straight
 * edges are eaten too.
 */
const box = (x0: number, y0: number, w: number, h: number, r = 0): Shape => (x, y) => {
  if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false
  const dx = Math.max(x0 + r - x, 0, x - (x0 + w - r))
  const dy = Math.max(y0 + r - y, 0, y - (y0 + h - r))
  return dx * dx + dy * dy <= r * r
}
const stroke = (x1: number, y1: number, x2: number, y2: number, r: number): Shape => (x, y) => {
  const [dx, dy] = [x2 - x1, y2 - y1]
  // The nearest place on the segment, clamped to its ends, which makes them round. The two ends
  // must differ: a zero length makes t NaN and nothing is drawn.
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)))
  return (x - x1 - t * dx) ** 2 + (y - y1 - t * dy) ** 2 <= r * r
}

interface Picture { file: string; width: number; height: number; layers: Array<[Shape, Rgba]> }

/**
 * Samples along each side of a pixel: 16 points in all, so edges soften in steps of 1/16.
 */
const SAMPLES = 4
function draw({ width, height, layers }: Picture): Buffer {
  const pixels = Buffer.alloc(width * height * 4)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let [r, g, b, a] = [0, 0, 0, 0]
      for (const [shape, [sr, sg, sb, sa]] of layers) {
        let hits = 0
        for (let i = 0; i < SAMPLES; i++) for (let j = 0; j < SAMPLES; j++) if (shape(x + (i + 0.5) / SAMPLES, y + (j + 0.5) / SAMPLES)) hits++
        const cover = (hits / (SAMPLES * SAMPLES)) * (sa / 255)
        // Besides saving work, this avoids dividing 0 by 0 while the pixel is still empty.
        if (cover === 0) continue
        // Colours are kept unmultiplied by alpha, hence the division by out; a runs from 0 to 1.
        // White covering half of an opaque ORANGE pixel gives green 255 × 0.5 + 106 × 0.5 = 180.5,
        // stored as 181.
        const out = cover + a * (1 - cover)
        r = (sr * cover + r * a * (1 - cover)) / out
        g = (sg * cover + g * a * (1 - cover)) / out
        b = (sb * cover + b * a * (1 - cover)) / out
        a = out
      }
      pixels.set([Math.round(r), Math.round(g), Math.round(b), Math.round(a * 255)], (y * width + x) * 4)
    }
  }
  return encodePng(width, height, pixels)
}

const ORANGE: Rgba = [255, 106, 61, 255]
const WHITE: Rgba = [255, 255, 255, 255]
const BLUE: Rgba = [74, 130, 230, 255]
const GREY: Rgba = [170, 176, 186, 255]
const GOLD: Rgba = [255, 176, 32, 255]
const PALE: Rgba = [246, 246, 246, 255]
const PALE_INK: Rgba = [214, 214, 214, 255]
const PALE_BAND: Rgba = [200, 200, 200, 255]

/**
 * The figure reaches from 0.48 s above cy to 0.42 s below it: with cy 25 and s 30, from 10.6 to
 * 37.6.
 */
const person = (cx: number, cy: number, s: number, colour: Rgba): Array<[Shape, Rgba]> => [
  [circle(cx, cy - s * 0.28, s * 0.2), colour],
  [box(cx - s * 0.34, cy + s * 0.02, s * 0.68, s * 0.4, s * 0.18), colour],
]

const card = (file: string, front: boolean): Picture => ({
  file,
  width: 360,
  height: 228,
  layers: [
    [box(0, 0, 360, 228), [236, 236, 236, 255]],
    [box(6, 6, 348, 216, 10), PALE],
    ...(front
      ? ([
          [box(250, 44, 86, 108, 6), PALE_INK],
          ...[0.8, 0.5, 0.9, 0.7, 0.6].map((share, row): [Shape, Rgba] => [box(24, 50 + row * 24, Math.round(200 * share), 9, 4), PALE_INK]),
          [box(24, 186, 300, 12, 5), PALE_BAND],
        ] as Array<[Shape, Rgba]>)
      : ([
          [ring(58, 62, 30, 6), PALE_BAND],
          [circle(58, 62, 12), PALE_BAND],
          [box(110, 46, 220, 14, 6), PALE_BAND],
          [box(110, 72, 160, 10, 5), PALE_INK],
          ...[0.7, 0.85].map((share, row): [Shape, Rgba] => [box(24, 140 + row * 30, Math.round(300 * share), 10, 5), PALE_INK]),
        ] as Array<[Shape, Rgba]>)),
  ],
})

/**
 * Order within layers matters: the blue tick comes after the white circle it stands on, and in
 * share.png the circles hide the stroke ends.
 */
const PICTURES: Picture[] = [
  { file: 'public/static/user/yonghu.png', width: 48, height: 48, layers: [[circle(24, 24, 22), ORANGE], ...person(24, 25, 30, WHITE)] },
  {
    file: 'public/static/user/yonghu_s.png',
    width: 48,
    height: 48,
    layers: [[box(4, 4, 40, 40, 12), BLUE], ...person(22, 25, 26, WHITE), [circle(35, 34, 7), WHITE], [stroke(32, 34, 34.5, 36.5, 1.4), BLUE], [stroke(34.5, 36.5, 38.5, 31.5, 1.4), BLUE]],
  },
  {
    file: 'public/static/user/share.png',
    width: 72,
    height: 72,
    layers: [
      [circle(36, 36, 34), ORANGE],
      [stroke(26, 36, 46, 24, 2.5), WHITE],
      [stroke(26, 36, 46, 48, 2.5), WHITE],
      [circle(26, 36, 7), WHITE],
      [circle(46, 24, 7), WHITE],
      [circle(46, 48, 7), WHITE],
    ],
  },
  {
    file: 'public/static/user/points.png',
    width: 120,
    height: 120,
    layers: [[circle(60, 60, 56), GOLD], [ring(60, 60, 44, 6), [255, 226, 150, 255]], [box(52, 36, 16, 48, 6), WHITE], [box(40, 52, 40, 16, 6), WHITE]],
  },
  {
    file: 'public/static/user/toumingtuzi.png',
    width: 240,
    height: 160,
    layers: [
      [box(20, 30, 200, 120, 22), [255, 255, 255, 200]],
      [box(20, 30, 200, 34, 16), [255, 214, 196, 230]],
      [box(150, 76, 70, 40, 14), [255, 170, 140, 230]],
      [circle(172, 96, 8), WHITE],
    ],
  },
  { file: 'public/static/order/baoxian.png', width: 64, height: 64, layers: [[circle(32, 32, 30), BLUE], [box(20, 16, 24, 26, 6), WHITE], [stroke(20, 36, 32, 50, 6), WHITE], [stroke(44, 36, 32, 50, 6), WHITE]] },
  { file: 'public/static/order/qita.png', width: 64, height: 64, layers: [[circle(32, 32, 30), GREY], [circle(19, 32, 5), WHITE], [circle(32, 32, 5), WHITE], [circle(45, 32, 5), WHITE]] },
  {
    file: 'public/static/order/huoyun.png',
    width: 64,
    height: 64,
    layers: [[circle(32, 32, 30), ORANGE], [box(12, 20, 26, 20, 3), WHITE], [box(38, 26, 14, 14, 3), WHITE], [circle(20, 44, 5), WHITE], [circle(44, 44, 5), WHITE]],
  },
  card('public/static/user/user_front.png', true),
  card('public/static/user/user_back.png', false),
]

const root = join(import.meta.dirname, '..')
for (const picture of PICTURES) {
  writeFileSync(join(root, picture.file), draw(picture))
  console.log(picture.file)
}
