/*
 * Tests the picturePath and hostPicturePath exported by ./picture, whose rule is its own: the
 * address must be text, start with the base and have something left after it. The refusal itself
 * runs through refuseLink, with spies as outlets.
 */
import { describe, expect, it, vi } from 'vitest'
import { hostPicturePath, picturePath, TEXT_BAD_PICTURE } from './picture'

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
    // No toast and no log may come from an accepted address, since refuseLink runs only on null.
    expect([out.toast.mock.calls, out.log.mock.calls]).toEqual([[], []])
  })
})
