/*
 * Signs users in by password or by SMS code; both ways end in `signIn`, which issues a token from
 * `sessions`. Registering the area first turns the plain passwords of the database into salted
 * hashes, which the password route then checks against. For the other way, one route issues a code
 * and a second consumes it, creating the user if no record has that mobile. Pending codes live in
 * memory, tied to the database object.
 */
import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto'
import type { FastifyRequest } from 'fastify'
import type { Area } from '../context'
import type { Db, SeedUser } from '../db'
import { fail, ok } from '../envelope'
import { newId } from '../ids'
import { nowText, text } from '../records'

/**
 * In milliseconds: 5 * 60,000 = 300,000, which `issue` adds to the clock's reading.
 */
const CODE_LIFETIME = 5 * 60_000
const CODE_TRIES = 5
const MOBILE = /^1\d{10}$/

interface PendingCode { code: string; expires: number; triesLeft: number }

/** Passwords are kept as salted hashes; the seed's demo passwords are hashed at start. */
export function hashPassword(password: string): string {
  // Scrypt gets the salt as its 32-character hex text, not as the 16 bytes behind it, so
  // `passwordMatches` has to pass the same text to arrive at the same hash.
  const salt = randomBytes(16).toString('hex')
  return `${salt}:${scryptSync(password, salt, 32).toString('hex')}`
}

function passwordMatches(user: SeedUser, password: string): boolean {
  const stored = typeof user.passwordHash === 'string' ? user.passwordHash : ''
  const [salt, hash] = stored.split(':')
  // A user registered by SMS code has no hash; splitting the empty text leaves both parts missing,
  // and any password is refused.
  if (!salt || !hash) return false
  const given = scryptSync(password, salt, 32)
  // `timingSafeEqual` throws on buffers of different length; both sides are 32 bytes because
  // `hashPassword` asks scrypt for 32 as well.
  return timingSafeEqual(given, Buffer.from(hash, 'hex'))
}

function hashSeedPasswords(db: Db): void {
  for (const user of db.users) {
    // Emptying the plain password afterwards means a second run skips this user and keeps the
    // hash.
    if (user.password) user.passwordHash = hashPassword(user.password)
    user.password = ''
  }
}

function clientOf(request: FastifyRequest): { browser: string; os: string } {
  const agent = String(request.headers['user-agent'] ?? '')
  // iPhone agents also contain "like Mac OS X", so they must be tested before the Mac.
  const os = /Android/i.test(agent) ? 'Android' : /iPhone|iPad/i.test(agent) ? 'iOS' : /Windows/i.test(agent) ? 'Windows' : /Mac OS/i.test(agent) ? 'Mac OS X' : 'Unknown'
  // Chrome's agent text contains "Safari/" too, so Chrome has to be tested first.
  const browser = /Chrome\//.test(agent) ? 'Chrome Mobile' : /Safari\//.test(agent) ? 'Mobile Safari' : 'Unknown'
  return { browser, os }
}

/** The SMS codes waiting to be used, one per mobile; a new code replaces the old one. */
export class SmsCodes {
  private readonly pending = new Map<string, PendingCode>()
  constructor(private readonly now: () => number = Date.now) {}

  issue(mobile: string): string {
    // The upper bound is exclusive, giving 0 to 999999; padding turns 42 into "000042".
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    this.pending.set(mobile, { code, expires: this.now() + CODE_LIFETIME, triesLeft: CODE_TRIES })
    return code
  }

  /** A code is used once; a few wrong guesses or its age end it. */
  consume(mobile: string, code: string): boolean {
    const entry = this.pending.get(mobile)
    // An entry is still good at the exact millisecond it expires.
    if (!entry || entry.expires < this.now()) {
      this.pending.delete(mobile)
      return false
    }
    if (entry.code !== code) {
      // Counts down on the stored entry itself: after the fifth wrong guess it is gone, and even
      // the right code then fails.
      entry.triesLeft -= 1
      if (entry.triesLeft <= 0) this.pending.delete(mobile)
      return false
    }
    this.pending.delete(mobile)
    return true
  }
}

// one set of codes per stand-in, shared by the sign-in and the password change
const smsCodes = new WeakMap<Db, SmsCodes>()
export const codesOf = (db: Db): SmsCodes => {
  let codes = smsCodes.get(db)
  if (!codes) smsCodes.set(db, (codes = new SmsCodes()))
  return codes
}

function registerUser(db: Db, mobile: string, invitationCode: string): SeedUser {
  const user: SeedUser = {
    id: newId(),
    userName: mobile,
    password: '',
    mobile,
    nickName: `用户${mobile.slice(-4)}`,
    identityCode: '',
    avatarUrl: '',
    role: '01',
    roleName: '货主',
    balance: 0,
    owner: '0',
    carrier: '0',
    license: 0,
    permit: 0,
    totalPoints: '0',
    starRating: '',
    gender: '',
    address: '',
    imgUrl: '',
    invitationCode,
    createTime: nowText(),
  }
  db.users.push(user)
  return user
}

/**
 * Sign-in by password or SMS code; signing in with a code for an unknown number registers it.
 * SMS codes are written to the stand-in's log in place of a text message.
 */
export const sessionArea: Area = {
  name: 'session',
  publicPaths: [/^\/app\/login$/, /^\/app\/VerificationLogin$/, /^\/kq\/user\/getVerification$/],
  register(app, { db, sessions, log }) {
    // Runs before the routes below are added, so no sign-in meets an unhashed password.
    hashSeedPasswords(db)
    const codes = codesOf(db)
    const signIn = (request: FastifyRequest, user: SeedUser) => {
      const token = sessions.issue(user.id)
      log(`sign-in: user ${user.id}`)
      return ok({ token, id: user.id, userName: user.userName, loginTime: nowText(), ...clientOf(request) })
    }

    app.post<{ Body: { username?: unknown; password?: unknown } }>('/app/login', async (request) => {
      const username = text(request.body?.username)
      const password = text(request.body?.password)
      const user = db.users.find((u) => u.userName === username || u.mobile === username)
      // An unknown name, an empty password and a wrong one get the same answer.
      if (!user || !password || !passwordMatches(user, password)) return fail('用户名或密码错误')
      return signIn(request, user)
    })

    app.get<{ Querystring: { phoneNumber?: string } }>('/kq/user/getVerification', async (request) => {
      const mobile = text(request.query.phoneNumber)
      if (!MOBILE.test(mobile)) return fail('手机号格式错误')
      log(`SMS code for ${mobile}: ${codes.issue(mobile)}`)
      return ok(null, '验证码已发送')
    })

    app.get<{ Querystring: { phoneNumber?: string; verification?: string; invitationCode?: string } }>('/app/VerificationLogin', async (request) => {
      const mobile = text(request.query.phoneNumber)
      if (!MOBILE.test(mobile)) return fail('手机号格式错误')
      // The code is checked before the user is looked up, so a failed code registers nobody.
      if (!codes.consume(mobile, text(request.query.verification))) return fail('验证码错误或已过期')
      const user = db.users.find((u) => u.mobile === mobile) ?? registerUser(db, mobile, text(request.query.invitationCode))
      return signIn(request, user)
    })
  },
}
