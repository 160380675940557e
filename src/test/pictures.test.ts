import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

// The pictures the pages of several features name by path; a path without its file shows as a
// broken picture only on the phone, so the files are checked here.
const PUBLIC_DIR = resolve(import.meta.dirname, '../../public')

const PICTURES = [
  '/static/home/fangkong.svg',
  '/static/home/goods/zhuang.svg',
  '/static/home/goods/xie.svg',
  '/static/home/goods/zhuang_a.svg',
  '/static/home/goods/xie_a.svg',
  '/static/user/right_arrow.png',
  '/static/home/weituochengyun.png',
  '/static/home/weituodiaoche.png',
  '/static/home/time_new.svg',
  '/static/user/编组备份.png',
  '/static/home/go_right.png',
  '/static/order/line.svg',
  '/static/user/zuojiantou.png',
  '/static/user/taitouguanli.svg',
  '/static/user/kaipiaojilu.svg',
  '/static/home/goods/baocun.png',
  '/static/home/goods/tiqu.png',
  '/static/home/goods/shanchu.png',
  '/static/home/goods/bianji.png',
  '/static/home/goods/gaijia.png',
]

describe('shared pictures', () => {
  it.each(PICTURES)('%s is shipped', (path) => {
    expect(existsSync(`${PUBLIC_DIR}${path}`)).toBe(true)
  })
})
