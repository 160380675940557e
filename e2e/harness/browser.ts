import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { chromium, type Browser } from 'playwright-core'

// The browser for the roads and the start-up bench: CHROMIUM_PATH, else chromium on PATH,
// else the binary that the npm package @sparticuz/chromium unpacks, so a fresh machine needs
// nothing beyond `npm ci`.
const QUIET_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

function onPath(name: string): string | undefined {
  try {
    const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim()
    return found && existsSync(found) ? found : undefined
  } catch {
    return undefined
  }
}

export async function findChromium(): Promise<{ executablePath: string; args: string[] }> {
  const fromSetting = process.env.CHROMIUM_PATH
  if (fromSetting) return { executablePath: fromSetting, args: QUIET_FLAGS }
  const installed = onPath('chromium') ?? onPath('chromium-browser')
  if (installed) return { executablePath: installed, args: QUIET_FLAGS }
  const packaged = (await import('@sparticuz/chromium')).default
  const args = packaged.args.filter((a) => !a.startsWith('--headless') && a !== '--single-process')
  return { executablePath: await packaged.executablePath(), args: [...args, ...QUIET_FLAGS] }
}

export async function launchChromium(): Promise<Browser> {
  const { executablePath, args } = await findChromium()
  const asRoot = process.getuid?.() === 0
  return chromium.launch({ executablePath, headless: true, args: asRoot ? [...args, '--no-sandbox'] : args })
}
