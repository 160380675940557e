// Static paths are written from the app root ("/static/x.png", "/./static/x.png"). The build may
// be served below any path, so they resolve against the page's own address instead.
export function staticUrl(path: string): string {
  if (!path || /^(?:[a-z][a-z0-9+.-]*:|\/\/)/i.test(path)) return path
  return path.replace(/^(?:\.?\/)+/, '')
}

// kept, so that the browser keeps what it read of them for the picture's first showing
const preloaded = new Map<string, HTMLImageElement>()

/**
 * Reads a static picture ahead of its first showing, once. An SVG is read as a document of its
 * own, which otherwise happens in the frame that first shows it.
 */
export function preloadPicture(path: string): void {
  if (typeof Image === 'undefined' || preloaded.has(path)) return
  const picture = new Image()
  picture.src = staticUrl(path)
  preloaded.set(path, picture)
}
