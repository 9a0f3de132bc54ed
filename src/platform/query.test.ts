/*
 * Checks the address helpers as pure text functions, from table rows of input and expected result.
 * The last case chains building, splitting and parsing to show that they agree.
 */
import { describe, expect, it } from 'vitest'
import { pageUrl, parseQuery, resolvePath, splitUrl } from './query'

describe('parseQuery', () => {
  // Adjacent escapes are decoded as one run: in %41%E5%BC the broken tail keeps %41 undecoded too,
  // while %41 alone gives A. A repeated key keeps its last value, and a pair with an empty key is
  // dropped.
  it.each([
    ['', {}],
    ['a=1&b=2', { a: '1', b: '2' }],
    ['?a=1', { a: '1' }],
    ['name=%E5%BC%A0%E4%B8%89', { name: '张三' }],
    ['q=a%20b', { q: 'a b' }],
    ['plus=a+b', { plus: 'a+b' }],
    ['bad=100%', { bad: '100%' }],
    ['bad=%zz1', { bad: '%zz1' }],
    ['half=%E5%BC&ok=%41', { half: '%E5%BC', ok: 'A' }],
    ['mixed=%41%E5%BC', { mixed: '%41%E5%BC' }],
    ['flag', { flag: '' }],
    ['empty=', { empty: '' }],
    ['a=1&&b=2&', { a: '1', b: '2' }],
    ['url=https%3A%2F%2Fx.cn%2Fp%3Fa%3D1%26b%3D2', { url: 'https://x.cn/p?a=1&b=2' }],
    ['eq=a=b', { eq: 'a=b' }],
    ['k=1&k=2', { k: '2' }],
    ['%6Bey=v', { key: 'v' }],
    ['=v', {}],
  ])('parses %j', (text, expected) => {
    expect(parseQuery(text)).toEqual(expected)
  })
})

describe('splitUrl', () => {
  it.each([
    ['/pages/a/b?x=1', { path: '/pages/a/b', queryText: 'x=1' }],
    ['/pages/a/b', { path: '/pages/a/b', queryText: '' }],
    ['./b?x=1&y=%3F', { path: './b', queryText: 'x=1&y=%3F' }],
    ['/pages/a/b?x=1#frag', { path: '/pages/a/b', queryText: 'x=1' }],
  ])('splits %s', (url, expected) => {
    expect(splitUrl(url)).toEqual(expected)
  })
})

describe('resolvePath', () => {
  // The last segment of `from` is the page itself and is dropped first. So ../fleet/fleet starts
  // at pages/certification, steps up to pages, and ends at pages/fleet/fleet.
  it.each([
    ['/pages/a/b', 'pages/x/y', 'pages/a/b'],
    ['./b', 'pages/certification/certification', 'pages/certification/b'],
    ['b', 'pages/certification/certification', 'pages/certification/b'],
    ['../fleet/fleet', 'pages/certification/certification', 'pages/fleet/fleet'],
    [
      './view',
      'pages/insuranceReport/insuranceView/insuranceView',
      'pages/insuranceReport/insuranceView/view',
    ],
    ['/', 'pages/a/b', ''],
  ])('resolves %s from %s', (path, from, expected) => {
    expect(resolvePath(path, from)).toBe(expected)
  })
})

describe('pageUrl', () => {
  // The leading slash is added once whether or not the path has it. Null and undefined keep their
  // key with an empty value.
  it.each<[string, Record<string, unknown>, string]>([
    ['pages/a/b', {}, '/pages/a/b'],
    ['/pages/a/b', { no: 'YD1' }, '/pages/a/b?no=YD1'],
    ['pages/a/b', { no: 'DD 1&x=2#y' }, '/pages/a/b?no=DD%201%26x%3D2%23y'],
    ['pages/a/b', { lat: 39.9, none: null, gone: undefined }, '/pages/a/b?lat=39.9&none=&gone='],
    ['pages/a/b', { name: '张三' }, '/pages/a/b?name=%E5%BC%A0%E4%B8%89'],
  ])('builds %s with %j as %s', (path, query, url) => {
    expect(pageUrl(path, query)).toBe(url)
  })

  // The address holds text that looks like a second `title`. Encoding its & and = keeps it from
  // overriding the real one.
  it('reads back as the texts it was given, with no key added', () => {
    const query = { address: 'a&title=b', title: '卸货地' }
    expect(parseQuery(splitUrl(pageUrl('pages/x', query)).queryText)).toEqual(query)
  })
})
