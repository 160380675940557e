/*
 * Checks how a given name is cut down to a bare file name, and which addresses count as web
 * addresses.
 */
import { describe, expect, it } from 'vitest'
import { baseFileName, isWebAddress } from '../files'

describe('baseFileName', () => {
  // Both kinds of slash separate folders and control characters are dropped. When the last part is
  // empty, `.` or `..`, there is no usable name and `download` takes its place.
  it.each([
    { name: '../../x.apk', base: 'x.apk' },
    { name: '..\\..\\Windows\\x.apk', base: 'x.apk' },
    { name: '/storage/emulated/0/Plimo/report.pdf', base: 'report.pdf' },
    { name: 'a/b/..', base: 'download' },
    { name: '.', base: 'download' },
    { name: '', base: 'download' },
    { name: 'dir/', base: 'download' },
    { name: 'in\u0000voice\n.pdf', base: 'invoice.pdf' },
    { name: '合同 2027.docx', base: '合同 2027.docx' },
  ])('$name names the file $base', ({ name, base }) => {
    expect(baseFileName(name)).toBe(base)
  })
})

describe('isWebAddress', () => {
  // Having a scheme is not enough: `javascript:` and `file:` are refused just like a bare path.
  it.each([
    { url: 'https://dl.example/v.apk', web: true },
    { url: 'http://127.0.0.1:8081/files/v.apk', web: true },
    { url: 'javascript:alert(1)', web: false },
    { url: 'file:///storage/emulated/0/v.apk', web: false },
    { url: '/files/v.apk', web: false },
    { url: '', web: false },
  ])('$url is $web', ({ url, web }) => {
    expect(isWebAddress(url)).toBe(web)
  })
})
