/*
 * Follows a weigh-bill submission from the host's position reply through the upload to the pages
 * shown afterwards. The sender, the API table, the modal and the redirect are passed in as
 * arguments, so the steps run without a host or a server. The last group covers the page stack:
 * which pages reload after an upload, and how far the success page goes back.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  isWaybillAnswer,
  openSuccessPage,
  positionOf,
  reloadWaybillPages,
  reportTransport,
  sendUpload,
  showWaybillAnswer,
} from './flow'
import { backDeltaToWaybill } from '../rowOperations'
import { transportReport } from '@/app/transportReport'

/**
 * A page without loadData exposes an empty object, which the reload has to skip.
 */
const pageOf = (route: string, loadData?: () => void) => ({
  id: 0,
  route,
  query: {},
  exposed: loadData ? { loadData } : {},
})

describe('transport report', () => {
  // The reply may be an object or its JSON text, and coordinates keep the type they came with.
  // Empty coordinates, an empty object and unreadable text all count as no position, giving null
  // instead of an error.
  it.each([
    [
      { phoneLon: '118.1', phoneLat: '39.6' },
      { phoneLon: '118.1', phoneLat: '39.6' },
    ],
    ['{"phoneLon":118.1,"phoneLat":39.6}', { phoneLon: 118.1, phoneLat: 39.6 }],
    [undefined, null],
    [null, null],
    ['', null],
    [{}, null],
    [{ phoneLon: '', phoneLat: '' }, null],
    ['not json', null],
  ])('reads the host reply %j as %j', (reply, position) => {
    expect(positionOf(reply)).toEqual(position)
  })

  it('waits for the host’s reply to the report it sent', async () => {
    // Answers through the callback, as the promise resolves only with the host's reply.
    const send = vi.fn((_t: string, _f: Record<string, unknown>, callback: (reply: unknown) => void) =>
      callback({ phoneLon: '1', phoneLat: '2' }),
    )
    const value = transportReport({}, 'YD001')
    await expect(reportTransport('endWaybillNo', value, send)).resolves.toEqual({
      phoneLon: '1',
      phoneLat: '2',
    })
    expect(send).toHaveBeenCalledWith('endWaybillNo', { value }, expect.any(Function))
  })
})

describe('upload', () => {
  const position = { phoneLon: '118.1', phoneLat: '39.6' }

  // With a position and no id, the body is the single argument and gains both coordinates. With an
  // id, the number comes first and the body stays as planned, although a position was handed in.
  it.each([
    [true, undefined, [{ waybillNo: 'YD001', examineType: 0, phoneLon: '118.1', phoneLat: '39.6' }]],
    [false, 'YD001', ['YD001', { waybillNo: 'YD001', examineType: 0 }]],
  ])(
    'with position %s puts the waybill number on the path only when planned so',
    async (withPosition, id, args) => {
      const upload = vi.fn(() => Promise.resolve({ success: true }))
      // Only the planned operation is present, hence the cast; a call to another one would fail.
      const table = { waybillSubmit: upload } as unknown as Parameters<typeof sendUpload>[2]
      const plan = {
        operation: 'waybillSubmit' as const,
        id,
        body: { waybillNo: 'YD001', examineType: 0 },
        withPosition,
        trace: [],
      }
      await sendUpload(plan, position, table)
      expect(upload).toHaveBeenCalledWith(...args)
    },
  )

  // The code is recognised as number or text, and a null failure must not throw.
  it.each([
    [{ code: 100110 }, true],
    [{ code: '100110' }, true],
    [{ code: 500 }, false],
    [{}, false],
    [null, false],
  ])('the failure %j is the waybill answer: %s', (error, answer) => {
    expect(isWaybillAnswer(error)).toBe(answer)
  })

  it('shows the waybill answer\'s text with "确定", and goes on only after it', () => {
    const confirmed = vi.fn()
    const modal = vi.fn()
    showWaybillAnswer({ code: 100110, errorMsg: '磅单已上传' }, confirmed, modal)
    expect(modal).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ content: '磅单已上传', confirmText: '确定' }),
    )
    // Showing the modal alone must not move on; the next step hangs on the confirm callback called
    // below.
    expect(confirmed).not.toHaveBeenCalled()
    modal.mock.calls[0][0].confirmCallBack()
    expect(confirmed).toHaveBeenCalledOnce()
  })
})

describe('stack pages', () => {
  // The cargo page has a loadData too but is passed over by its route. The detail page that throws
  // must not keep the one after it from reloading, and the page with nothing exposed is skipped.
  it('reloads every waybill tab, list and detail page; the success page has its values encoded', () => {
    const calls: string[] = []
    const pages = [
      pageOf('pages/waybill/waybill', () => calls.push('tab')),
      pageOf('pages/waybill/waybillList', () => calls.push('list')),
      pageOf('pages/cargo/cargo', () => calls.push('cargo')),
      pageOf('pages/waybill/waybillInfo', () => {
        throw new Error('broken')
      }),
      pageOf('pages/waybill/waybillInfo', () => calls.push('detail')),
      pageOf('pages/waybill/waybillSendConfirm'),
    ]
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Writes to the same array as the reloads, so one comparison checks both their order and the
    // final address.
    const redirect = vi.fn((url: string) => calls.push(url))
    reloadWaybillPages(pages)
    openSuccessPage('send', 'YD 1/2', redirect)
    expect(calls).toEqual([
      'tab',
      'list',
      'detail',
      '/pages/waybill/components/poundSumitSucceed?uploadType=send&waybillNo=YD%201%2F2',
    ])
  })

  it('reloads nothing that is not a waybill page', () => {
    const loadData = vi.fn()
    reloadWaybillPages([pageOf('pages/me/me', loadData)])
    expect(loadData).not.toHaveBeenCalled()
  })

  // The delta leads to the nearest waybill tab, list or detail page below the top. In the
  // five-page stack the tab is at index 1 and the top at 4, giving 3. The success page itself does
  // not count despite its route, and without a match the answer is 1.
  it.each([
    [['pages/waybill/waybill', 'pages/waybill/waybillInfo', 'pages/waybill/components/poundSumitSucceed'], 1],
    [['pages/waybill/waybill', 'pages/waybill/components/poundSumitSucceed'], 1],
    [['pages/waybill/waybillList', 'pages/me/me', 'pages/waybill/components/poundSumitSucceed'], 2],
    [
      [
        'pages/home/home',
        'pages/waybill/waybill',
        'pages/x/y',
        'pages/x/z',
        'pages/waybill/components/poundSumitSucceed',
      ],
      3,
    ],
    [['pages/home/home', 'pages/waybill/components/poundSumitSucceed'], 1],
    [['pages/waybill/components/poundSumitSucceed'], 1],
  ])('from the stack %j goes back %i pages', (routes, delta) => {
    expect(backDeltaToWaybill(routes.map((route) => ({ route })))).toBe(delta)
  })
})
