/*
 * Sets tokens on a real store with a stubbed user fetch and records what the listener hears,
 * before and after its component unmounts.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent } from 'vue'
import { beforeEach, describe, expect, it } from 'vitest'
import { configureAppStore, useAppStore } from '@/app/store/appStore'
import { useLoginSettled } from './useLoginSettled'

beforeEach(() => {
  // A fresh Pinia keeps a token or listener from carrying over between tests.
  setActivePinia(createPinia())
  configureAppStore({
    fetchUserInfo: () => Promise.resolve({ data: { carrierNo: 'CY-1' } }),
    setStorage: () => {},
  })
})

describe('useLoginSettled', () => {
  it('tells its component each settled login until it unmounts', async () => {
    const heard: string[] = []
    const Probe = defineComponent({
      setup() {
        useLoginSettled((login) => heard.push(`${login.token}:${login.loaded}`))
        return () => null
      },
    })
    const wrapper = mount(Probe)
    const store = useAppStore()
    store.setUserToken('t1')
    // A timer runs after the queued promise callbacks, so the stubbed user fetch has settled
    // before the token is cleared.
    await new Promise((resolve) => setTimeout(resolve, 0))
    store.setUserToken('')
    wrapper.unmount()
    store.setUserToken('t2')
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(heard).toEqual(['t1:true', ':false'])
  })
})
