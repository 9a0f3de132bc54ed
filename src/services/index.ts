// Start-up wiring: connects the store's current-record fetch to the catalogue and runs the launch
// sequence over the real modules. main.ts calls `installServices()` once, before mounting.
import { getSystemInfoSync, hideQueryKeys, onAppHide, onAppShow } from '@/platform'
import type { Query } from '@/platform/types'
import { UPDATE_HOSTS, h5Version, signature } from '@/app/config'
import { appMessage, registerHandler } from '@/app/bridge'
import { launch, type LaunchDeps, type LaunchInput } from '@/app/launch'
import { getStorageSync } from '@/app/storage'
import { setUserInfoFetcher, useAppStore } from '@/app/store'
// Helpers by their own modules: the utility collection would bring the date library into start-up.
import { isUrl, versionStringCompare } from '@/app/utils/version'
import { getAPPVersionInfo, getPassword, queryMyVehicleTeamVO } from './startup'
import { askModal } from './modal'

function queryOf(text: string): Query {
  const query: Query = {}
  for (const [key, value] of new URLSearchParams(text)) query[key] = value
  return query
}

/** The launch options (the document's own query) and the launch query (the first page's). */
export function readLaunchInput(location: Pick<Location, 'search' | 'hash'>): LaunchInput {
  const options = queryOf(location.search)
  const hashQuery = location.hash.indexOf('?')
  const query = hashQuery >= 0 ? queryOf(location.hash.slice(hashQuery + 1)) : {}
  return { options: { userToken: options.userToken }, query }
}

/** The launch dependencies over the app's own modules. */
export function launchDeps(): LaunchDeps {
  return {
    store: useAppStore(),
    getStorageSync,
    registerHandler,
    appMessage: (type, data) => appMessage(type, data),
    showModal: askModal,
    getPassword,
    getAPPVersionInfo: () => getAPPVersionInfo(),
    platform: () => getSystemInfoSync().platform,
    versionStringCompare,
    isUrl,
    h5Version,
    signature,
    updateHosts: UPDATE_HOSTS,
  }
}

/** Wires the services into the shell and runs the launch sequence of this web view. */
export function installServices(location: Pick<Location, 'search' | 'hash'> = window.location): void {
  setUserInfoFetcher((options) => queryMyVehicleTeamVO({ ...options }))
  onAppShow(() => console.log('App Show'))
  onAppHide(() => console.log('App Hide'))
  const input = readLaunchInput(location)
  scrubToken(location)
  launch(input, launchDeps())
}

/** A token read from the launch address never stays in the address bar. */
function scrubToken(location: Pick<Location, 'search' | 'hash'>, history: History = window.history): void {
  hideQueryKeys(['userToken'])
  const search = new URLSearchParams(location.search)
  if (!search.has('userToken')) return
  search.delete('userToken')
  const rest = search.toString()
  history.replaceState(history.state, '', `${rest ? `?${rest}` : window.location.pathname}${location.hash}`)
}
