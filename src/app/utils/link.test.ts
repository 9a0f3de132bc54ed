/*
 * Pins down which outside addresses may be opened, shown as a picture or turned into a server
 * path. The tables feed the checks plain values and compare the result, while the tests of
 * refusals pass their own toast and log spies as `out`, so no real toast is raised. Picture paths
 * are tested against a fixed base instead of the configured one. hostPicturePath runs picturePath
 * first and calls refuseLink only when that gives null.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  hostPicturePath,
  isSafeLink,
  MAX_PICTURE_ADDRESS,
  picturePath,
  refuseLink,
  safePictureSource,
  TEXT_BAD_PICTURE,
} from './link'

describe('isSafeLink', () => {
  it.each([
    ['https://files.example.com/c.pdf', {}, true],
    ['http://files.example.com/c.pdf', {}, true],
    ['HTTPS://files.example.com/c.pdf', {}, true],
    ['http://files.example.com/c.pdf', { https: true }, false],
    ['https://files.example.com/c.pdf', { https: true }, true],
    ['javascript:alert(1)', {}, false],
    ['ftp://files.example.com/c.pdf', {}, false],
    ['//files.example.com/c.pdf', {}, false],
    ['/relative/c.pdf', {}, false],
    ['https://', {}, false],
    ['', {}, false],
    [undefined, {}, false],
    [42, {}, false],
    ['data:image/png;base64,AAAA', {}, false],
    ['data:image/png;base64,AAAA', { picture: true }, true],
    ['data:text/html,<script>alert(1)</script>', { picture: true }, false],
    ['http://img.example.com/qr.png', { https: true, picture: true }, false],
  ])('takes %j under %j: %s', (text, rule, safe) => {
    expect(isSafeLink(text, rule)).toBe(safe)
  })
})

describe('safePictureSource', () => {
  // The scheme is read after resolving against the document, but the address comes back as it was
  // given: "/assets/logo.png" resolves to https and stays relative. The empty address must be
  // turned away before that, since it would resolve to the document itself.
  it.each([
    ['https://img.example/a.png', 'https://img.example/a.png'],
    ['http://img.example/a.png', 'http://img.example/a.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['/assets/logo.png', '/assets/logo.png'],
    ['data:text/html,<b>x</b>', ''],
    ['javascript:alert(1)', ''],
    ['', ''],
  ])('gives %j → %j on an http document', (address, shown) => {
    expect(safePictureSource(address, 'https://app.example/index.html')).toBe(shown)
  })

  it('accepts our own file pictures on a document loaded from a file', () => {
    // file: passes here only because the document's own scheme is file: too; against an https
    // document the same address gives "".
    expect(safePictureSource('file:///app/assets/a.png', 'file:///app/index.html')).toBe(
      'file:///app/assets/a.png',
    )
  })
})

describe('refuseLink', () => {
  it('shows the short toast and logs where, never the address', () => {
    const out = { toast: vi.fn(), log: vi.fn() }
    refuseLink('合同地址无效', 'contract', out)
    expect(out.toast).toHaveBeenCalledWith('合同地址无效')
    // The log line is built from `where` alone; refuseLink is not even handed the address, so it
    // cannot leak into either outlet.
    expect(out.log).toHaveBeenCalledWith('contract: address refused')
  })
})

/**
 * Ends in a slash, so what is left after cutting it off is a relative path such as "a/b.png". Its
 * 20 characters count towards the length limit below.
 */
const BASE = 'https://img.example/'

describe('picturePath', () => {
  // Segments are decoded only for checking; an accepted path keeps its escapes and its query.
  // Decoding repeats up to three rounds, so "%252e%252e" becomes "%2e%2e", then "..", and is
  // refused. The query is cut off before the name is tested, which is why "notes.txt?a.png" fails.
  // At the limit, 2024 x's plus ".png" plus the base make exactly 2048 characters and pass; one
  // more x makes 2049 and gives null.
  it.each<[string, unknown, string | null]>([
    ['a picture under the base', BASE + 'a/b.png', 'a/b.png'],
    ['a photo of the upload day', BASE + 'upload/20260101/photo-1.JPG', 'upload/20260101/photo-1.JPG'],
    [
      'a name with a query after it',
      BASE + 'a/b.jpeg?x-oss-process=image/resize,w_300',
      'a/b.jpeg?x-oss-process=image/resize,w_300',
    ],
    ['an encoded name', BASE + 'a/%E7%A3%85%E5%8D%95.webp', 'a/%E7%A3%85%E5%8D%95.webp'],
    ['the base alone', BASE, null],
    ['another host', 'https://elsewhere.example/a/b.png', null],
    ['a prefix of the base', 'https://img.exampl', null],
    ['javascript:', 'javascript:alert(1)', null],
    ['the empty text', '', null],
    ['no text', { url: BASE + 'a.png' }, null],
    ['nothing', undefined, null],
    ['a document', BASE + 'upload/20260101/contract.pdf', null],
    ['a text file', BASE + 'upload/20260101/notes.txt', null],
    ['a name without a type', BASE + 'upload/20260101/photo', null],
    ['a type only', BASE + 'upload/.png', null],
    ['a picture type in the query only', BASE + 'upload/notes.txt?a.png', null],
    ['a folder', BASE + 'upload/a.png/', null],
    ['".." to leave the base', BASE + '../__gw/__control/faults', null],
    ['".." before a picture', BASE + '../secret/a.png', null],
    ['".." inside the path', BASE + 'upload/../../a.png', null],
    ['"." segment', BASE + './a.png', null],
    ['encoded ".."', BASE + '%2e%2e/a.png', null],
    ['half-encoded ".."', BASE + '.%2E/a.png', null],
    ['twice-encoded ".."', BASE + '%252e%252e/a.png', null],
    ['an encoded slash', BASE + 'upload%2f..%2fa.png', null],
    ['a backslash', BASE + 'upload\\..\\a.png', null],
    ['an encoded backslash', BASE + 'upload%5c..%5ca.png', null],
    ['an empty segment', BASE + 'upload//a.png', null],
    ['a leading slash', BASE + '/elsewhere.example/a.png', null],
    ['a broken escape', BASE + 'upload/%E0%A4%A.png', null],
    ['an encoded control character', BASE + 'upload/a%00.png', null],
    ['a fragment', BASE + 'a.png#x', null],
    ['an address of 200 KB', BASE + 'a/' + 'x'.repeat(200_000) + '.png', null],
    [
      'an address at the length limit',
      BASE + 'x'.repeat(MAX_PICTURE_ADDRESS - BASE.length - 4) + '.png',
      'x'.repeat(MAX_PICTURE_ADDRESS - BASE.length - 4) + '.png',
    ],
    ['an address one past it', BASE + 'x'.repeat(MAX_PICTURE_ADDRESS - BASE.length - 3) + '.png', null],
  ])('%s: %j gives %j', (_case, address, path) => {
    expect(picturePath(address, BASE)).toBe(path)
  })

  it('takes the demo base, which is a path of the same site', () => {
    // The base is matched as a plain text prefix, not parsed as a URL, so one without scheme or
    // host works as well.
    expect(picturePath('/__img/upload/20260101/photo-3.png', '/__img/')).toBe('upload/20260101/photo-3.png')
  })
})

describe('hostPicturePath', () => {
  it('tells the user and notes where for a refused address, never the address', () => {
    const out = { toast: vi.fn(), log: vi.fn() }
    expect(
      hostPicturePath('https://elsewhere.example/secret.png', 'weighBill', { out, imageBase: BASE }),
    ).toBeNull()
    expect(out.toast).toHaveBeenCalledWith(TEXT_BAD_PICTURE)
    expect(out.log).toHaveBeenCalledWith('weighBill: address refused')
  })

  it('takes an address under the image base without a word', () => {
    const out = { toast: vi.fn(), log: vi.fn() }
    expect(hostPicturePath(BASE + 'bill/a.png', 'weighBill', { out, imageBase: BASE })).toBe('bill/a.png')
    // Comparing both call lists at once shows that an accepted address reaches neither outlet.
    expect([out.toast.mock.calls, out.log.mock.calls]).toEqual([[], []])
  })
})
