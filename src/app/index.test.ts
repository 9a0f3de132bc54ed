/*
 * Mounts a bare component with `installShell` as its plugin and checks that the globals it sees
 * are the very objects the app modules export, compared by identity. The values are captured
 * during `setup` and examined after the mount.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, getCurrentInstance } from 'vue'
import { describe, expect, it } from 'vitest'
import { $bridge } from './bridge'
import { installShell } from './index'
import { $console } from './logger'
import { globalData } from './storage'
import { useAppStore } from './store'

describe('installShell', () => {
  it('gives every component the hand-over object, logger, bridge and store', () => {
    let seen: Record<string, unknown> = {}
    const Probe = defineComponent({
      setup() {
        const proxy = getCurrentInstance()!.proxy!
        seen = {
          globalData: proxy.$globalData,
          console: proxy.$console,
          bridge: proxy.$bridge,
          store: proxy.store,
        }
        return () => null
      },
    })
    mount(Probe, { global: { plugins: [{ install: installShell }] } })
    expect(seen.globalData).toBe(globalData)
    expect(seen.console).toBe($console)
    expect(seen.bridge).toBe($bridge)
    // Without an argument this finds the store through the Pinia that installing made active, so
    // it has to run after the mount.
    expect(seen.store).toBe(useAppStore())
    expect(typeof $bridge.registerhandler).toBe('function')
  })
})
