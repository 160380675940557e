// The native face-verification plug-in of the phone shell. The page asks for it once; where the
// platform has no such plug-in (every browser) there is none, and the page says so.

/** The plug-in's name as the phone shell registers it. */
export const FACE_PLUGIN = 'AP-FaceDetectModule'

/** The plug-in's answer to one check: `code` 1000 means the face was verified. */
export interface FaceVerifyResult {
  code: number | string
  [detail: string]: unknown
}

export interface FacePlugin {
  /** The device's meta information that the server needs to issue a certify id; given at once. */
  getMetaInfo(): unknown
  /** Runs the check for a certify id; the callback is called once with the result. */
  verify(options: { certifyId: string }, callback: (result: FaceVerifyResult) => void): void
}

export interface FaceBackend {
  /** The named native plug-in, or undefined where the platform has none. */
  requirePlugin(name: string): FacePlugin | undefined
}

// A browser tab cannot reach the phone's camera module that checks a live face.
const browserFace: FaceBackend = { requirePlugin: () => undefined }

let backend: FaceBackend = browserFace

/** The face-check plug-in, or undefined where this device cannot run it. */
export const requireFacePlugin = (): FacePlugin | undefined => backend.requirePlugin(FACE_PLUGIN)

export function setFaceBackend(next: FaceBackend): () => void {
  const previous = backend
  backend = next
  return () => {
    backend = previous
  }
}
