import fastifyStatic from '@fastify/static'
import Fastify from 'fastify'
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { startStandIn, type StandIn, type StandInOptions } from '../../server/app'
import { launchChromium } from './browser'
import { ARTIFACTS_DIR, BUILD_DIR } from './paths'

export interface Phone {
  context: BrowserContext
  page: Page
}

export interface Road {
  standIn: StandIn
  appUrl: string
  browser: Browser
  /** A phone-sized touch browser context; `storageState` carries a former context's storage. */
  phone(options?: { storageState?: Awaited<ReturnType<BrowserContext['storageState']>>; path?: string }): Promise<Phone>
  screenshot(page: Page, name: string): Promise<string>
  close(): Promise<void>
}

const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36'

/**
 * The built app (or another build, such as the component host), served with a settings.js that
 * points it at a stand-in of its own on free ports, and one browser. Each road file starts one,
 * so roads never share server state.
 */
export async function startRoad(options: StandInOptions = {}, { webRoot = BUILD_DIR }: { webRoot?: string } = {}): Promise<Road> {
  const standIn = await startStandIn({ httpPort: 0, socketPort: 0, host: '127.0.0.1', quiet: true, ...options })
  const web = Fastify()
  web.get('/settings.js', async (_request, reply) => {
    const settings = { serverHost: '127.0.0.1', httpPort: standIn.httpPort, socketPort: standIn.socketPort }
    return reply.type('application/javascript').send(`window.VORNIK_SETTINGS = ${JSON.stringify(settings)}`)
  })
  await web.register(fastifyStatic, { root: webRoot, index: 'index.html' })
  await web.listen({ port: 0, host: '127.0.0.1' })
  const address = web.server.address()
  const appUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`
  const browser = await launchChromium()
  const contexts: BrowserContext[] = []
  mkdirSync(ARTIFACTS_DIR, { recursive: true })
  return {
    standIn,
    appUrl,
    browser,
    async phone({ storageState, path = '' } = {}) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        userAgent: ANDROID_UA,
        locale: 'zh-CN',
        storageState,
      })
      contexts.push(context)
      const page = await context.newPage()
      await page.goto(appUrl + path)
      return { context, page }
    },
    async screenshot(page, name) {
      const file = join(ARTIFACTS_DIR, `${name}.png`)
      await page.screenshot({ path: file })
      return file
    },
    async close() {
      await Promise.all(contexts.map((c) => c.close().catch(() => {})))
      await browser.close()
      await web.close()
      await standIn.close()
    },
  }
}
