/*
 * Checks that the `updateUserInfo` handler replies with or without a token and reloads the record
 * only with one. The mocked `useHostHandler` puts the handler into a map, from which the test
 * takes it by name and calls it as the host would.
 */
import { describe, expect, it, vi } from 'vitest'
import type { HostHandler } from '@/app/types'

/**
 * `vi.hoisted` creates these objects ahead of the hoisted mock factories, which could not refer to
 * ordinary constants declared here.
 */
const host = vi.hoisted(() => ({ handlers: new Map<string, HostHandler>() }))
const store = vi.hoisted(() => ({ userToken: '', updateUserInfo: vi.fn() }))

vi.mock('@/platform', () => ({ navigateTo: vi.fn() }))
vi.mock('@/app/bridge', () => ({
  appMessage: vi.fn(),
  useHostHandler: (name: string, handler: HostHandler) => void host.handlers.set(name, handler),
}))
vi.mock('@/app/store', () => ({ useAppStore: () => store }))
vi.mock('@/app/utils/modal', () => ({ showModal: vi.fn() }))
vi.mock('@/services/api', () => ({ updateUserBankPhone: vi.fn() }))

const { REPLY_USER_INFO, useUserInfoHandler } = await import('./account')

describe('the updateUserInfo handler', () => {
  it.each([
    ['logged in', 'tk-1', 1],
    ['logged out (the host has just logged out)', '', 0],
  ])('%s (token %j): replies at once and reloads the record %i times', (_name, token, reloads) => {
    store.userToken = token
    store.updateUserInfo.mockClear()
    useUserInfoHandler()
    const reply = vi.fn()
    host.handlers.get('updateUserInfo')?.(undefined, reply)
    expect(reply).toHaveBeenCalledWith(REPLY_USER_INFO)
    expect(store.updateUserInfo).toHaveBeenCalledTimes(reloads)
  })
})
