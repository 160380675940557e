import { createHash } from 'node:crypto'
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { encodePng } from './lib/png'

// Draws the stand-in's demo document pictures (e2e/fixtures) and the sample pictures of the
// licence boxes (public/static/user): plain cards of coloured blocks, no text, so each is of
// our own making and tells its page by its colours. The stand-in knows the demo pictures by
// their SHA-256, which this prints for server/seed/demoDocuments.json. Run: npx tsx scripts/demo-documents.ts

type Rgb = readonly [number, number, number]

interface Card {
  file: string
  /** The card's ground, its header band and its text bars. */
  ground: Rgb
  band: Rgb
  ink: Rgb
  /** Where the photo box sits; none on back pages. */
  photo?: 'left' | 'right'
  /** A red seal in the lower right, as on a main page. */
  seal?: boolean
  /** Text bars, each a share of the free width. */
  bars: readonly number[]
}

const WIDTH = 360
const HEIGHT = 228

function draw(card: Card): Buffer {
  const pixels = Buffer.alloc(WIDTH * HEIGHT * 3)
  const fill = (x0: number, y0: number, w: number, h: number, [r, g, b]: Rgb) => {
    for (let y = Math.max(0, y0); y < Math.min(HEIGHT, y0 + h); y++) {
      for (let x = Math.max(0, x0); x < Math.min(WIDTH, x0 + w); x++) pixels.set([r, g, b], (y * WIDTH + x) * 3)
    }
  }
  fill(0, 0, WIDTH, HEIGHT, [236, 236, 236])
  fill(6, 6, WIDTH - 12, HEIGHT - 12, card.ground)
  fill(6, 6, WIDTH - 12, 30, card.band)
  const photoWidth = card.photo ? 86 : 0
  const textLeft = card.photo === 'left' ? 24 + photoWidth + 16 : 24
  const free = WIDTH - 48 - photoWidth - 16
  if (card.photo) fill(card.photo === 'left' ? 24 : WIDTH - 24 - photoWidth, 54, photoWidth, 108, [206, 214, 224])
  card.bars.forEach((share, row) => fill(textLeft, 54 + row * 22, Math.round(free * share), 9, card.ink))
  if (card.seal) {
    for (let y = -18; y <= 18; y++) {
      for (let x = -18; x <= 18; x++) {
        const d = x * x + y * y
        if (d <= 324 && d >= 200) fill(WIDTH - 60 + x, HEIGHT - 46 + y, 1, 1, [205, 52, 40])
      }
    }
  }
  return encodePng(WIDTH, HEIGHT, pixels, 3)
}

const root = join(import.meta.dirname, '..')
const GREEN: Rgb = [222, 236, 226]
const BLUE: Rgb = [222, 231, 242]
const PINK: Rgb = [243, 228, 228]

const DEMO: Card[] = [
  { file: 'e2e/fixtures/vehicle-license-front.png', ground: GREEN, band: [92, 140, 108], ink: [70, 84, 76], photo: 'right', seal: true, bars: [0.9, 0.7, 0.95, 0.6, 0.8, 0.5] },
  { file: 'e2e/fixtures/vehicle-license-back.png', ground: GREEN, band: [92, 140, 108], ink: [70, 84, 76], bars: [0.6, 0.85, 0.7, 0.9, 0.55, 0.75, 0.4] },
  { file: 'e2e/fixtures/vehicle-license-page.png', ground: GREEN, band: [92, 140, 108], ink: [150, 60, 60], bars: [0.95, 0.95, 0.3] },
  { file: 'e2e/fixtures/trailer-license-front.png', ground: GREEN, band: [64, 112, 132], ink: [70, 84, 76], photo: 'right', seal: true, bars: [0.8, 0.9, 0.6, 0.75, 0.5, 0.7] },
  { file: 'e2e/fixtures/trailer-license-back.png', ground: GREEN, band: [64, 112, 132], ink: [70, 84, 76], bars: [0.7, 0.5, 0.9, 0.65, 0.8, 0.45, 0.6] },
  { file: 'e2e/fixtures/driving-license-front.png', ground: PINK, band: [160, 82, 82], ink: [92, 70, 70], photo: 'left', seal: true, bars: [0.8, 0.5, 0.9, 0.7, 0.6] },
  { file: 'e2e/fixtures/driving-license-back.png', ground: PINK, band: [160, 82, 82], ink: [92, 70, 70], bars: [0.9, 0.6, 0.8, 0.4] },
  { file: 'e2e/fixtures/id-card-back.png', ground: BLUE, band: [70, 104, 156], ink: [70, 76, 92], seal: true, bars: [0.5, 0.85, 0.7] },
]

// The boxes' samples are paler than any demo picture, so a sample is never taken for one.
const pale = (card: Card): Card => ({ ...card, ground: [246, 246, 246], ink: [214, 214, 214], band: [200, 200, 200] })
const SAMPLES: Card[] = [
  pale({ ...DEMO[0]!, file: 'public/static/user/dirving_back.png' }),
  pale({ ...DEMO[1]!, file: 'public/static/user/dirving_front.png' }),
  pale({ ...DEMO[5]!, file: 'public/static/user/dirver_front.png' }),
  pale({ ...DEMO[6]!, file: 'public/static/user/dirver_back.png' }),
]

for (const card of [...DEMO, ...SAMPLES]) {
  const bytes = draw(card)
  writeFileSync(join(root, card.file), bytes)
  console.log(`${createHash('sha256').update(bytes).digest('hex')}  ${card.file}`)
}
