/*
 * Exercises the flow record and the step state built on it: reading, starting and extending the
 * record, then loading a step with and without one. Most cases pass their own hand-over object, so
 * records do not leak between tests. The store, dialog and navigation mocks are shared and not
 * reset automatically, so the cases that lead the carrier away set the carrier type and clear the
 * dialog spy themselves before loading.
 */
import { describe, expect, it, vi } from 'vitest'
import { confirmLeadDialog } from '@/test/leadDialog'
import {
  flowOf,
  flowStartOf,
  readFlowRecord,
  startFlowRecord,
  useFlowStep,
  writeFlowRecord,
} from './certificationFlow'

vi.mock('@/app/storage', () => ({ globalData: {} }))
/**
 * One mutable object is returned by each useAppStore call, so a test can replace userRecord after
 * a load and the code sees the new value at its next read.
 */
const store = vi.hoisted(() => ({ userRecord: { carrierType: 3 as unknown } }))
vi.mock('@/app/store', () => ({ useAppStore: () => store }))
const modal = vi.hoisted(() => ({ showModal: vi.fn() }))
vi.mock('@/app/utils/modal', () => modal)
const nav = vi.hoisted(() => ({
  backToPage: vi.fn(() => false),
  redirectTo: vi.fn(async () => undefined),
  usePageContext: () => ({ isOnTop: () => true }),
}))
vi.mock('@/platform', () => nav)

describe('certification flow record', () => {
  // A bare string and an array both read as an empty record. The array needs its own check in
  // isRecord, because typeof reports 'object' for it too.
  it.each([
    [undefined, {}],
    ['personage', {}],
    [[{ type: 'fleet' }], {}],
    [{ type: 'fleet' }, { type: 'fleet' }],
  ])('reads %j as %j', (stored, expected) => {
    expect(readFlowRecord({ selectCertification: stored })).toEqual(expected)
  })

  // 'toString' is a name every plain object inherits. If it passed as a flow key, the lookup in
  // flowTexts would yield a function without title or tips.
  it.each([
    [{}, 'personage'],
    [{ type: 'fleetToCompany' }, 'fleetToCompany'],
    [{ type: 'toString' }, 'personage'],
  ])('takes %j as the flow %s', (record, flow) => {
    expect(flowOf(record)).toBe(flow)
  })

  it('replaces the whole record on a new start, and adds to it on a write', () => {
    const handOver: Record<string, unknown> = { selectCertification: { type: 'fleet', uploadData: [] } }
    startFlowRecord({ type: 'company', title: '我是物流企业' }, handOver)
    expect(handOver.selectCertification).toEqual({ type: 'company', title: '我是物流企业' })
    const before = handOver.selectCertification
    writeFlowRecord({ upoadParams: [{ certificateInfoType: 2 }] }, handOver)
    expect(handOver.selectCertification).toEqual({
      type: 'company',
      title: '我是物流企业',
      upoadParams: [{ certificateInfoType: 2 }],
    })
    // A write builds a new object, so a reference taken earlier keeps its old contents and must be
    // read again.
    expect(handOver.selectCertification).not.toBe(before)
  })

  it('gives a step its flow, title and hint on load', () => {
    const step = useFlowStep({ selectCertification: { type: 'personageToCompany' } })
    // Before load the title is already the personal one while the hint is still empty.
    expect([step.type.value, step.title.value, step.tips.value]).toEqual(['personage', '个人承运商', ''])
    step.load()
    expect(step.type.value).toBe('personageToCompany')
    expect(step.title.value).toBe('升级账户')
    expect(step.tips.value).toContain('营业执照、道路运输经营许可证')
    expect(step.handed.value).toBe(true)
  })

  // The string '2' must count like the number 2, while 3 is outside the codes 1 and 2 and leads to
  // the type choice.
  it.each([
    [3, '/pages/certification/certification'],
    [1, '/pages/certification/upAccount'],
    ['2', '/pages/certification/upAccount'],
  ])(
    'without a record (a new web view) leads a carrier of type %j to %s and takes no flow',
    (carrierType, start) => {
      store.userRecord.carrierType = carrierType
      // Leaves only this case's dialog for confirmLeadDialog. The redirect spy is not cleared,
      // which is why the last call is compared.
      modal.showModal.mockClear()
      const step = useFlowStep({})
      expect(step.load()).toBeNull()
      expect([step.handed.value, step.type.value]).toEqual([false, 'personage'])
      expect(confirmLeadDialog(modal.showModal)).toBe('请返回上一步重新上传照片')
      expect(nav.redirectTo).toHaveBeenLastCalledWith(start)
      // flowStartOf gives the route without the leading slash that the redirect address carries.
      expect(flowStartOf(carrierType)).toBe(start.slice(1))
    },
  )

  it.each([
    ['a personal carrier', '/pages/certification/upAccount', 1],
    ['a carrier not yet certified', '/pages/certification/certification', 3],
    ['no record yet', '/pages/certification/certification', undefined],
  ])(
    'leads to the start of the record as it is at "确定" (%s, come after the load): %s',
    (_name, start, carrierType) => {
      // The record is empty during load and filled in before the confirmation. This works only
      // because currentFlowStart is passed as a function; a start computed at load would send the
      // personal carrier, type 1, to the type choice.
      store.userRecord = {} as typeof store.userRecord
      modal.showModal.mockClear()
      useFlowStep({}).load()
      store.userRecord = { carrierType }
      confirmLeadDialog(modal.showModal)
      expect(nav.redirectTo).toHaveBeenLastCalledWith(start)
    },
  )
})
