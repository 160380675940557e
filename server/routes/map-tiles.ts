/** Highest zoom level the offline tiles are drawn for. */
export const MAX_TILE_ZOOM = 22

/** Tile coordinates of a request, or undefined where no such tile exists. */
export function tileAt(z: string, x: string, file: string): { z: number; x: number; y: number } | undefined {
  const y = /^(\d{1,7})\.svg$/.exec(file)?.[1]
  if (!/^\d{1,2}$/.test(z) || !/^\d{1,7}$/.test(x) || y === undefined) return undefined
  const tile = { z: Number(z), x: Number(x), y: Number(y) }
  const size = 2 ** tile.z
  return tile.z <= MAX_TILE_ZOOM && tile.x < size && tile.y < size ? tile : undefined
}

/**
 * A plain 256-pixel tile: a light ground, a grid every 32 pixels, a darker edge and the tile's
 * z/x/y in the middle, so a map can be tried without any tile service. Only the checked numbers
 * go into the picture.
 */
export function tileSvg({ z, x, y }: { z: number; x: number; y: number }): string {
  const lines: string[] = []
  for (let at = 32; at < 256; at += 32) lines.push(`M${at} 0V256M0 ${at}H256`)
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">',
    '<rect width="256" height="256" fill="#f5f4ef"/>',
    `<path d="${lines.join('')}" stroke="#e4e1d8" stroke-width="1" fill="none"/>`,
    '<path d="M0.5 0.5H255.5V255.5H0.5Z" stroke="#cfcbbd" stroke-width="1" fill="none"/>',
    `<text x="128" y="133" text-anchor="middle" font-family="sans-serif" font-size="16" fill="#9b978a">${z}/${x}/${y}</text>`,
    '</svg>',
  ].join('')
}
