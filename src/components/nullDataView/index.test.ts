/*
 * Checks the empty view's default text and that a title replaces it.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import nullDataView from './index.vue'

// The factory imports the stubs itself because vi.mock is hoisted above the imports.
vi.mock('@/platform', async () => (await import('@/components/__tests__/stubs')).platformStub)

describe('empty views', () => {
  it('nullDataView reads "没有可以抢的订单" unless given a title', () => {
    expect(mount(nullDataView).text()).toBe('没有可以抢的订单')
    expect(mount(nullDataView, { props: { title: '还没有运单' } }).text()).toBe('还没有运单')
  })
})
