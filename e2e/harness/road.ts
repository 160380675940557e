import fastifyStatic from '@fastify/static'
import Fastify from 'fastify'
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import type { StandInOptions } from '../../server/app'
import { startTestStandIn, type TestStandIn } from '../../server/test/stand-in'
import type { ChatSession } from '../../src/common/chat/records'
import type { DemoUser } from '../../src/test/fixtures/users'
import { CHAT_KEY, TOKEN_KEY, USER_KEY } from '../../src/config/storage-keys'
import { launchChromium } from './browser'
import { ARTIFACTS_DIR, BUILD_DIR } from './paths'

export interface Phone {
  context: BrowserContext
  page: Page
}

export interface SignedInPhone extends Phone {
  /** The session's token, as the stand-in knows it. */
  token: string
}

export interface SignedInOptions {
  /** Where the phone opens: "#/pages/..." for an app route, "#stage" on the component host. */
  path?: string
  /** Conversations the user holds, as the chat store keeps them after sign-in. */
  conversations?: ChatSession[]
}


export interface Road {
  /** The road's own stand-in, with the helpers of the stand-in's tests. */
  standIn: TestStandIn
  appUrl: string
  browser: Browser
  /** A phone-sized touch browser context; `storageState` carries a former context's storage. */
  phone(options?: { storageState?: Awaited<ReturnType<BrowserContext['storageState']>>; path?: string }): Promise<Phone>
  /**
   * A phone whose storage already holds the user's session with a token the stand-in issued,
   * as a finished sign-in leaves it, so the app starts signed in.
   */
  signedInPhone(user: DemoUser, options?: SignedInOptions): Promise<SignedInPhone>
  screenshot(page: Page, name: string): Promise<string>
  close(): Promise<void>
}

/** The app's storage as a finished sign-in of the user with that token leaves it, holding the conversations. */
export function signedInStorage(user: DemoUser, token: string, conversations?: ChatSession[]): Array<{ name: string; value: string }> {
  const stored: Record<string, unknown> = {
    [TOKEN_KEY]: token,
    [USER_KEY]: { id: user.id, username: user.mobile, mobile: user.mobile, nickName: user.nickName, identityCode: user.identityCode, loginStatus: true },
  }
  if (conversations) stored[CHAT_KEY] = { chatSessionMap: Object.fromEntries(conversations.map((c) => [c.sessionId, c])) }
  return Object.entries(stored).map(([name, value]) => ({ name, value: JSON.stringify(value) }))
}

const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36'

/**
 * The built app (or another build, such as the component host), served with a settings.js that
 * points it at a stand-in of its own on free ports, and one browser. Each road file starts one,
 * so roads never share server state.
 */
export async function startRoad(options: StandInOptions = {}, { webRoot = BUILD_DIR }: { webRoot?: string } = {}): Promise<Road> {
  const standIn = await startTestStandIn(options)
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
  const road: Road = {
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
    async signedInPhone(user, { path = '', conversations } = {}) {
      const token = standIn.sessions.issue(user.id)
      const localStorage = signedInStorage(user, token, conversations)
      const phone = await road.phone({ storageState: { cookies: [], origins: [{ origin: new URL(appUrl).origin, localStorage }] }, path })
      return { ...phone, token }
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
  return road
}
