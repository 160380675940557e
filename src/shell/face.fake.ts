import { setFaceBackend, type FaceBackend, type FacePlugin, type FaceVerifyResult } from './face'

export interface FakeFace extends FaceBackend {
  /** Whether the device has the plug-in; a browser has none. */
  installed: boolean
  /** What `getMetaInfo` gives. */
  metaInfo: unknown
  /** The result the next checks report; a check without a queued result reports none. */
  results: FaceVerifyResult[]
  /** The certify ids checked, in order. */
  verified: string[]
  /** The names asked for. */
  asked: string[]
  restore(): void
}

export function fakeFace({ installed = true, metaInfo = { deviceType: 'fake', version: '1' } as unknown } = {}): FakeFace {
  const plugin: FacePlugin = {
    getMetaInfo: () => fake.metaInfo,
    verify({ certifyId }, callback) {
      fake.verified.push(certifyId)
      const result = fake.results.shift()
      if (result) callback(result)
    },
  }
  const fake: FakeFace = {
    installed,
    metaInfo,
    results: [],
    verified: [],
    asked: [],
    requirePlugin(name) {
      fake.asked.push(name)
      return fake.installed ? plugin : undefined
    },
    restore: () => restore(),
  }
  const restore = setFaceBackend(fake)
  return fake
}
