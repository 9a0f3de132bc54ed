/*
 * Runs `submitDocuments` against injected dependencies whose calls land in one shared `steps`
 * array, so the assertions check order as well as occurrence. The cases cover an accepted sending,
 * a rejected one and a page left before the answer arrives.
 */
import { describe, expect, it, vi } from 'vitest'
import { submitDocuments } from './submit'
import { OVERVIEW_ROUTE } from './tables'

/**
 * `closed` becomes the answer of `isUnloaded`. `sameLogin` keeps reporting an unchanged login, so
 * only the sending and the page state vary.
 */
function setup(closed = false) {
  const steps: string[] = []
  const loadData = vi.fn(() => steps.push('reload'))
  const deps = {
    pages: () => [{ route: OVERVIEW_ROUTE, exposed: { loadData } }],
    sameLogin: () => () => true,
    confirm: vi.fn(async () => steps.push('提交成功')),
    back: vi.fn(() => steps.push('back')),
  }
  return { steps, deps, page: { isUnloaded: () => closed } }
}

describe('document submission', () => {
  it('reloads the overview, then shows "提交成功", then goes back', async () => {
    const { steps, deps, page } = setup()
    expect(await submitDocuments(() => Promise.resolve({}), page, deps)).toBe(true)
    expect(steps).toEqual(['reload', '提交成功', 'back'])
  })

  // The rejection returns false before `afterSubmission` runs, hence the empty `steps`.
  it('a failed sending changes nothing and says so', async () => {
    const { steps, deps, page } = setup()
    expect(await submitDocuments(() => Promise.reject({ code: 500 }), page, deps)).toBe(false)
    expect(steps).toEqual([])
  })

  it('a page closed meanwhile still has its overview reloaded and says "提交成功", going back from nowhere', async () => {
    const { steps, deps, page } = setup(true)
    expect(await submitDocuments(() => Promise.resolve({}), page, deps)).toBe(true)
    expect(steps).toEqual(['reload', '提交成功'])
  })
})
