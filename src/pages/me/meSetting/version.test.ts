/*
 * Runs tables of cases through the two steps of an update check, with no mocks. compareVersions
 * turns the server's answer and the running versions into a flag each for app and web: 1 for
 * newer, 0 for equal, -1 for older. updateAction turns such flags and their addresses into a
 * single action.
 */
import { describe, expect, it } from 'vitest'
import { compareVersions, updateAction, unknownVersions, type VersionState } from './version'

const HOSTS = ['download.lumet.cn', 'h5.lumet.cn']
const answer = {
  iOS: { versionNumber: '1.2.0', url: 'https://download.lumet.cn/i.ipa', content: '苹果新版' },
  android: { versionNumber: '2.0.0', url: 'https://download.lumet.cn/a.apk', content: '', compelFlag: true },
  h5: { versionNumber: '124', url: 'https://h5.lumet.cn/124.zip' },
}

describe('compareVersions', () => {
  // The platform 'ios' has to find the record keyed iOS. In the last row a two-part 2.1 outranks
  // 2.0.0, and web 200 outranks 124, so both flags are -1.
  it.each([
    ['ios', '1.0.0', '123', { isUpdateApp: 1, isUpdateH5: 1, nativeContent: '苹果新版' }],
    ['android', '2.0.0', '124', { isUpdateApp: 0, isUpdateH5: 0, nativeContent: '' }],
    ['android', '2.1', '200', { isUpdateApp: -1, isUpdateH5: -1 }],
  ])('on %s with app %s and web %s', (platform, app, h5, expected) => {
    expect(compareVersions(answer, platform, app, h5)).toMatchObject(expected)
  })

  it.each([
    ['a missing record', {}],
    [
      'a missing version number',
      { android: { url: 'https://download.lumet.cn/a.apk' }, h5: { versionNumber: '' } },
    ],
    ['no data at all', null],
  ])('%s counts as "0" and is never newer', (_, data) => {
    expect(compareVersions(data, 'android', '1.0.0', '123')).toMatchObject({
      isUpdateApp: -1,
      isUpdateH5: -1,
    })
    // Running version "0" gives 0, not -1, which shows that the absent number is really compared
    // as "0".
    expect(compareVersions(data, 'android', '0', '0')).toMatchObject({ isUpdateApp: 0, isUpdateH5: 0 })
  })
})

describe('updateAction', () => {
  // Starts from unknownVersions, so a row names just the fields that matter to it.
  const state = (more: Partial<VersionState>): VersionState => ({ ...unknownVersions(), ...more })
  // An update needs both a flag of 1 and an https address on one of HOSTS. The native update is
  // tried first, and the web one gets its turn when the native address is refused.
  it.each<[string, Partial<VersionState>, ReturnType<typeof updateAction>]>([
    [
      'a newer native version opens its dialog',
      { isUpdateApp: 1, nativeUrl: 'https://download.lumet.cn/a.apk', nativeContent: '新' },
      { kind: 'native', url: 'https://download.lumet.cn/a.apk', content: '新' },
    ],
    [
      'a newer web version only loads at once',
      { isUpdateH5: 1, webUrl: 'https://h5.lumet.cn/1.zip' },
      { kind: 'web', url: 'https://h5.lumet.cn/1.zip' },
    ],
    [
      'a native address that is no address falls through to the web update',
      { isUpdateApp: 1, nativeUrl: 'not a url', isUpdateH5: 1, webUrl: 'https://h5.lumet.cn/1.zip' },
      { kind: 'web', url: 'https://h5.lumet.cn/1.zip' },
    ],
    [
      'plain http counts as no address',
      { isUpdateApp: 1, nativeUrl: 'http://download.lumet.cn/a.apk' },
      { kind: 'none' },
    ],
    [
      'another host counts as no address',
      { isUpdateH5: 1, webUrl: 'https://evil.example.com/x.zip' },
      { kind: 'none' },
    ],
    ['no address does nothing', { isUpdateApp: 1, isUpdateH5: 1 }, { kind: 'none' }],
    [
      'equal versions do nothing',
      { isUpdateApp: 0, nativeUrl: 'https://download.lumet.cn/a.apk' },
      { kind: 'none' },
    ],
  ])('%s', (_, more, expected) => {
    expect(updateAction(state(more), HOSTS)).toEqual(expected)
  })
})
