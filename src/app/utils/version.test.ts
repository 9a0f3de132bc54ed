import { describe, expect, it } from 'vitest'
import { isUrl, versionStringCompare } from './version'

describe('versionStringCompare', () => {
  it.each([
    ['1.10', '1.9', 1],
    ['1.0.0', '1.0', 0],
    ['2', '10', -1],
    ['1.0a', '1.0', 1],
    ['1.a', '1.b', -1],
    ['124', '123', 1],
    ['1.9.9', '2.0.0', -1],
    ['1..1', '1.0.1', 0],
    ['0', '', 0],
    ['1.0.1', '1.0', 1],
  ])('%j against %j gives %i', (a, b, expected) => {
    expect(versionStringCompare(a, b)).toBe(expected)
  })
})

describe('isUrl', () => {
  it.each([
    ['https://download.lumet.cn/app/latest?channel=h5&v=2', true],
    ['http://lumet.cn', true],
    ['HTTPS://LUMET.CN/A', true],
    ['ftp://files.example.org/pub', true],
    ['itms-apps://itunes.apple.com/app/id123', true],
    ['//cdn.example.com/a.js', true],
    ['http://localhost:8080/x', true],
    ['http://user:pass@example.com', true],
    ['http://1.2.3.4', true],
    ['http://223.255.255.254/path', true],
    ['https://中文.网络/路径', true],
    ['http://a-b.example.com#top', true],
    ['http://192.168.1.255', false],
    ['http://224.1.1.1', false],
    ['http://0.1.1.1', false],
    ['lumet.cn/path', false],
    ['mailto:someone@example.com', false],
    ['javascript:alert(1)', false],
    ['http://example.c0m', false],
    ['http://example', false],
    ['http://-example.com', false],
    ['http://exa--mple.com', false],
    ['http://example.com:1', false],
    ['http://example.com:123456', false],
    ['http://example.com/a b', false],
    ['', false],
    [undefined, false],
  ])('%j → %s', (value, expected) => {
    expect(isUrl(value)).toBe(expected)
  })
})
