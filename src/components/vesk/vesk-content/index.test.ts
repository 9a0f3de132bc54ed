/*
 * Checks the padding the content wrapper sets above its content, with the platform, store, bridge
 * and API modules replaced by shared stubs.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import VeskContent from './index.vue'

vi.mock('@/platform', async () => (await import('@/components/__tests__/stubs')).platformStub)
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)
vi.mock('@/app/bridge', async () => (await import('@/components/__tests__/stubs')).bridgeStub)
vi.mock('@/services/api', async () => (await import('@/components/__tests__/stubs')).apiStub)

describe('vesk-content', () => {
  // A number and a numeric string both become px lengths, no value gives 0px, and isTop overrides
  // a given padding: 44 with isTop ends as 0px.
  it.each([
    [{}, '0px'],
    [{ paddingTop: 44 }, '44px'],
    [{ paddingTop: '20' }, '20px'],
    [{ paddingTop: 44, isTop: true }, '0px'],
  ])('with %o sets %s above the content', (props, top) => {
    expect((mount(VeskContent, { props }).element as HTMLElement).style.paddingTop).toBe(top)
  })
})
