import { describe, expect, it, vi } from 'vitest'
import {
  hostPicturePath,
  isSafeLink,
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
    expect(out.log).toHaveBeenCalledWith('contract: address refused')
  })
})

const BASE = 'https://img.example/'

describe('picturePath', () => {
  it.each<[unknown, string | null]>([
    [BASE + 'a/b.png', 'a/b.png'],
    [BASE, null],
    ['https://elsewhere.example/a/b.png', null],
    ['https://img.exampl', null],
    ['javascript:alert(1)', null],
    ['', null],
    [{ url: BASE + 'a.png' }, null],
    [undefined, null],
  ])('turns %j into %j', (address, path) => {
    expect(picturePath(address, BASE)).toBe(path)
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
    expect([out.toast.mock.calls, out.log.mock.calls]).toEqual([[], []])
  })
})
