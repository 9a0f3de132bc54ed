/*
 * Tests the footer rules and the page operations without mounting a page. The rule tests build a
 * waybill with record and compare button titles, colours or targets with tables of status codes.
 * The operation tests call harness, which wires createDetailOperations to fakes, then run a
 * control and read which fakes were called and what was left in handOver. URLs are compared whole,
 * so they also fix how query values are encoded.
 */
import { describe, expect, it, vi } from 'vitest'
import { pageUrl } from '@/platform/query'
import {
  BAD_CONTRACT,
  createDetailOperations,
  footerButtons,
  GRADIENT,
  NOT_YOURS,
  ownWaybillOnly,
  promptTarget,
  reuploadTarget,
  type DetailControl,
  type DetailDeps,
  type FooterButton,
} from './operations'
import type { WaybillInfo } from './waybillInfo'

/**
 * Used both as the record's driverNo and as the user's carrierNo, so the default user owns the
 * default waybill; tests for another driver change the user and leave the record as it is.
 */
const OWN = 'CY202300000002'

/**
 * S becomes waybillStatus, L the examineStatus of the loading place and U that of the unloading
 * place. Leaving L or U out sends null, which stands for a weigh bill not uploaded yet and differs
 * from 0, under review.
 */
type Codes = { S: number; L?: number | null; U?: number | null; advance?: boolean; short?: boolean }

/**
 * The waybill number holds a space, a slash and an ampersand, and the unloading address holds
 * `&title=x`, so a link built without encoding would give a wrong URL. `short` sets distanceType 0
 * and `advance` sets examineProceedWay 1. `more` overrides fields of base, not of the address.
 */
function record({ S, L = null, U = null, advance = false, short = false }: Codes, more = {}): WaybillInfo {
  return {
    base: {
      waybillNo: 'YD 2024/05&1',
      orderNo: 'DD202405200001',
      waybillStatus: S,
      serviceType: 1,
      distanceType: short ? 0 : 1,
      examineProceedWay: advance ? 1 : 0,
      driverNo: OWN,
      driverName: '张建国',
      plateNumber: '冀B67890',
      customerName: '唐山鑫达钢铁有限公司',
      cargoName: '热轧卷板',
      finishTime: '2024-05-20 18:00:00',
      insertTime: '2024-05-18 08:30:00',
      orderSource: 2,
      taxSource: 3,
      valuationDriver: 0,
      waybillCarrierProtocolUrl: 'https://files.example.com/contract/YD1.pdf',
      ...more,
    },
    address: {
      start: {
        address: '河北省唐山市路南区钢厂东路18号',
        lat: 39.63,
        lon: 118.18,
        countrySubdivisionCode: '130202',
        plainPhone: '13912345678',
        examineStatus: L,
      },
      end: {
        address: '山东省青岛市黄岛区港口物流园&title=x',
        lat: 35.96,
        lon: 120.2,
        countrySubdivisionCode: '370211',
        plainPhone: '13987654321',
        examineStatus: U,
      },
    },
  }
}

/** "title" for plain buttons; re-uploads also show where they lead. */
function shown(info: WaybillInfo, code: unknown = 0): string[] {
  return footerButtons(info, code, { carrierType: 2, carrierNo: OWN }).map((b: FooterButton) =>
    b.action === 'shortReupload' || b.action === 'trunkReupload'
      ? `${b.title}→${reuploadTarget(b.action, info)}`
      : b.title,
  )
}

describe('footer of a hosted waybill', () => {
  // Rows pair status codes with the buttons expected from left to right. Take 'short S2, L2 and
  // U0': no loading review is open, so the U0 rule gives 更新收货磅单; L2 then appends the re-upload,
  // which at S2 follows the rejected side and leads to send. In 'short S1, loading rejected' the
  // missing U gives 确认收货, and the re-upload leads to receive because a short haul at S1 does so
  // whichever side was rejected.
  it.each<[string, Codes, string[]]>([
    // short haul
    ['short S0, nothing uploaded', { S: 0, short: true }, ['确认发货']],
    ['short S0 under review', { S: 0, L: 0, short: true }, []],
    ['short S0 rejected', { S: 0, L: 2, short: true }, ['重新上传磅单→send']],
    ['short S1, unloading due', { S: 1, L: 1, short: true }, ['确认收货']],
    [
      'short S1 advance, unloading due',
      { S: 1, L: 0, advance: true, short: true },
      ['确认收货', '更新装货磅单'],
    ],
    ['short S1, loading rejected', { S: 1, L: 2, short: true }, ['确认收货', '重新上传磅单→receive']],
    ['short S1, loading under review', { S: 1, L: 0, U: 1, short: true }, ['更新发货磅单']],
    ['short S2, unloading under review', { S: 2, L: 1, U: 0, short: true }, ['更新收货磅单']],
    ['short S2, L2 and U0', { S: 2, L: 2, U: 0, short: true }, ['更新收货磅单', '重新上传磅单→send']],
    ['short S2, L0 and U2', { S: 2, L: 0, U: 2, short: true }, ['更新发货磅单', '重新上传磅单→receive']],
    ['short S2, both approved', { S: 2, L: 1, U: 1, short: true }, ['待核算审核']],
    // trunk
    ['trunk S0, nothing uploaded', { S: 0 }, ['确认发货']],
    ['trunk S0 under review', { S: 0, L: 0 }, ['更新发货磅单']],
    ['trunk S0 rejected', { S: 0, L: 2 }, ['重新上传磅单→send']],
    ['trunk S1, unloading due', { S: 1, L: 1 }, ['确认收货']],
    ['trunk S1 advance, unloading due', { S: 1, L: 0, advance: true }, ['确认收货', '更新装货磅单']],
    ['trunk S1 advance, both under review', { S: 1, L: 0, U: 0, advance: true }, ['更新磅单']],
    ['trunk S1 advance, L0 and U1', { S: 1, L: 0, U: 1, advance: true }, ['更新发货磅单']],
    ['trunk S1 advance, L1 and U0', { S: 1, L: 1, U: 0, advance: true }, ['更新卸货磅单']],
    ['trunk S1 advance, L2 and U1', { S: 1, L: 2, U: 1, advance: true }, ['重新上传磅单→send']],
    ['trunk S2 advance, L1 and U2', { S: 2, L: 1, U: 2, advance: true }, ['重新上传磅单→receive']],
    ['trunk S2, unloading under review', { S: 2, L: 1, U: 0 }, ['更新收货磅单']],
    ['trunk S2, unloading rejected', { S: 2, L: 1, U: 2 }, ['重新上传磅单→receive']],
    ['trunk S1, loading rejected', { S: 1, L: 2 }, ['确认收货', '重新上传磅单→receive']],
    ['trunk S2, both approved', { S: 2, L: 1, U: 1 }, ['待核算审核']],
    ['trunk S2 advance, both approved', { S: 2, L: 1, U: 1, advance: true }, ['待核算审核']],
    // finished
    ['S3', { S: 3, L: 1, U: 1 }, ['再来一单']],
    ['S4', { S: 4, L: 1, U: 1 }, ['运输轨迹', '再来一单']],
    ['S5', { S: 5, L: 2 }, ['再来一单']],
  ])('%s shows %j', (_case, codes, buttons) => {
    expect(shown(record(codes))).toEqual(buttons)
  })

  it('reads codes sent as digit texts', () => {
    // Replaces the numbers with texts; they must end as S2, L1 and U1 and so reach the same rule
    // as the numeric row for a trunk waybill.
    const info = record({ S: 0 })
    info.base.waybillStatus = '2'
    info.address!.start!.examineStatus = '1'
    info.address!.end!.examineStatus = '1'
    expect(shown(info)).toEqual(['待核算审核'])
  })

  it.each([
    [{ carrierType: 1, carrierNo: 'CY9' }, ['运输轨迹', '再来一单']],
    [{ carrierType: 2, carrierNo: OWN }, ['运输轨迹', '再来一单']],
    [{ carrierType: 2, carrierNo: 'CY9' }, ['运输轨迹']],
    [{ carrierType: 0, carrierNo: OWN }, ['运输轨迹']],
  ])('offers the again-order on a completed waybill to %j', (user, buttons) => {
    // Status 4 gives the track to each of these users; the again-order depends on the user, where
    // carrierType 2 needs the matching carrier number and carrierType 1 does not.
    expect(footerButtons(record({ S: 4 }), 0, user).map((b) => b.title)).toEqual(buttons)
  })
})

describe('footer of a supervised waybill', () => {
  // serviceType 0 overrides the 1 from record and moves the footer from the review rules to the
  // operation code.
  const supervised = (S: number) => record({ S }, { serviceType: 0 })

  // The operation code picks title and colour, and the second button needs both code 1 and S1: at
  // S2 the same code gives one button. Code '3' as text works like the number, 7 lies outside the
  // title list and gives an empty title, and at S3 the code no longer counts.
  it.each([
    [0, 0, [['确认发货', GRADIENT]]],
    [
      1,
      1,
      [
        ['确认收货', GRADIENT],
        ['更新发货磅单', '#2A3E53'],
      ],
    ],
    [2, 1, [['确认收货', GRADIENT]]],
    [1, 2, [['更新磅单', GRADIENT]]],
    [1, '3', [['重新上传磅单', '#E30000']]],
    [2, 4, [['待核算审核', '#BBBBBB']]],
    [1, 7, [['', GRADIENT]]],
    [3, 1, [['再来一单', GRADIENT]]],
  ])('at S%j with operation code %j shows %j', (S, code, buttons) => {
    expect(
      footerButtons(supervised(S), code, { carrierType: 1, carrierNo: OWN }).map((b) => [b.title, b.color]),
    ).toEqual(buttons)
  })
})

describe('update prompt on this page', () => {
  // Columns are the server's answer, the codes of the record and the target. An empty answer
  // counts as 0 and 0 and leads to send. With advance review the answer's status is ignored, so
  // status 2 with L1 and U0 still gives receive. Without it a status other than 0 stops the flow,
  // and a trunk waybill at waybillStatus 1 or 2 goes to receive without looking at L or U.
  it.each([
    [{ waybillStatus: 0, status: 0 }, { S: 0, L: 0 }, 'send'],
    [{}, { S: 0, L: 0 }, 'send'],
    [{ waybillStatus: 0, status: -1 }, { S: 0, L: 0 }, 'none'],
    [{ waybillStatus: 0, status: 2 }, { S: 0, L: 0 }, 'none'],
    [{ waybillStatus: 1, status: -1 }, { S: 1, L: 1, U: 0 }, 'none'],
    [{ waybillStatus: 1, status: 2 }, { S: 1, L: 1, U: 0, advance: true }, 'receive'],
    [{ waybillStatus: '2', status: 5 }, { S: 2, L: 0, U: 1, advance: true }, 'send'],
    [{ waybillStatus: 2 }, { S: 2, L: 1, U: 1, advance: true }, 'none'],
    [{ waybillStatus: 1, status: 0 }, { S: 1, L: 0, short: true }, 'send'],
    [{ waybillStatus: 2, status: 0 }, { S: 2, L: 1, U: 0, short: true }, 'receive'],
    [{ waybillStatus: 2, status: 0 }, { S: 2, L: 1, U: 1, short: true }, 'none'],
    [{ waybillStatus: 1, status: 0 }, { S: 1, L: 0 }, 'receive'],
    [{ waybillStatus: 3, status: 0 }, { S: 2, L: 0 }, 'none'],
  ])('answer %j on %j leads to %s', (answer, codes, target) => {
    expect(promptTarget(answer, record(codes as Codes))).toBe(target)
  })
})

/**
 * The defaults let an operation run through: no seconds left, upload code 0, a confirmed dialog
 * and an open page. Overrides replace single fakes, and handOver starts as a new empty object per
 * call, so nothing stored in one test reaches the next.
 */
function harness(overrides: Partial<DetailDeps> = {}, info: WaybillInfo | null = record({ S: 0 })) {
  const fakes = {
    record: vi.fn(() => info),
    operationCode: vi.fn((): unknown => 0),
    userInfo: vi.fn(() => ({ carrierType: 2, carrierNo: OWN })),
    handOver: {} as Record<string, unknown>,
    navigateTo: vi.fn(),
    toast: vi.fn(),
    appMessage: vi.fn(),
    confirm: vi.fn(() => Promise.resolve(true)),
    startCountdown: vi.fn(),
    isActive: vi.fn(() => true),
    log: vi.fn(),
    handOverCountdown: vi.fn(() => Promise.resolve({ data: { remainingSeconds: 0 } })),
    supervisePoundCheck: vi.fn(() =>
      Promise.resolve({ data: { checkSelfUploudCode: 0 } as Record<string, unknown> }),
    ),
    poundListCheck: vi.fn(() => Promise.resolve({ data: { title: '提示', message: '确定更新磅单吗？' } })),
    againOrderCheck: vi.fn(() => Promise.resolve({})),
    lossOccurred: vi.fn(() => Promise.resolve({})),
    getTasmerData: vi.fn(() => Promise.resolve({ data: { token: 'kx-token' } })),
  } satisfies DetailDeps
  // overrides are fakes too; the tests read their calls
  const deps = { ...fakes, ...overrides } as typeof fakes
  // The cast treats overrides as mocks too. One given as a plain arrow function, such as userInfo,
  // has no `mock` property, so its calls can't be read.
  return { deps, ops: createDetailOperations(deps) }
}

const SEND = '/pages/waybill/waybillSendConfirm?waybillNo=YD%202024%2F05%261'
const RECEIVE = '/pages/waybill/waybillReceiveConfirm?waybillNo=YD%202024%2F05%261'

describe('own-waybill check', () => {
  type Run = (ops: ReturnType<typeof createDetailOperations>) => unknown
  // One way to trigger each control of ownWaybillOnly; the Record type makes a new control without
  // an entry a type error. superviseReceive has no button of its own and is reached through pound.
  const runs: Record<DetailControl, Run> = {
    send: (ops) => ops.footer('send'),
    receive: (ops) => ops.footer('receive'),
    superviseReceive: (ops) => ops.footer('pound'),
    pound: (ops) => ops.footer('pound'),
    change: (ops) => ops.change(),
    mark: (ops) => ops.mark(),
    loadingPlace: (ops) => ops.location('start'),
    unloadingPlace: (ops) => ops.location('end'),
    fieldGuide: (ops) => ops.fieldGuide(),
    prompt: (ops) => ops.footer('prompt'),
    updateLoading: (ops) => ops.footer('updateLoading'),
    contract: (ops) => ops.contract(),
    phone: (ops) => ops.phone('start'),
    track: (ops) => ops.footer('track'),
    prepaid: (ops) => ops.prepaid(),
    refuel: (ops) => ops.refuel(),
    lossReport: (ops) => ops.lossReport(),
    again: (ops) => ops.footer('again'),
  }

  it.each(Object.entries(ownWaybillOnly) as [DetailControl, boolean][])(
    'on a driver’s waybill, %s stops at the check: %s',
    async (control, checked) => {
      const { deps, ops } = harness({ userInfo: () => ({ carrierType: 2, carrierNo: 'CY202300000003' }) })
      await runs[control](ops)
      // Waits one timer turn so that promise steps still pending after the control returned can
      // settle before the fakes are read.
      await new Promise((settled) => setTimeout(settled, 0))
      if (checked) {
        expect(deps.toast).toHaveBeenCalledWith(NOT_YOURS)
        expect(deps.navigateTo).not.toHaveBeenCalled()
        expect(deps.appMessage).not.toHaveBeenCalled()
        expect(deps.handOver).toEqual({})
      } else {
        // it acts (asks the server or the host, or opens its page) instead of stopping
        const acted = [
          deps.navigateTo,
          deps.appMessage,
          deps.poundListCheck,
          deps.getTasmerData,
          deps.lossOccurred,
          deps.againOrderCheck,
        ].some((fn) => fn.mock.calls.length > 0)
        // prompt and updateLoading count as acting because of their poundListCheck call, although
        // they toast later when they reach a confirmation page.
        expect(acted).toBe(true)
      }
    },
  )

  it.each([
    ['the update prompt', 'prompt'],
    ['the update-loading-bill flow', 'updateLoading'],
  ] as const)('%s asks and shows its dialog before the check', async (_name, action) => {
    // The dialog answer carries no status fields, so the prompt reads 0 and 0 and heads for send.
    // updateLoading heads there directly after the agreement. Both then meet the ownership check
    // inside the step that opens the page, which is why the toast comes after the dialog.
    const { deps, ops } = harness(
      { userInfo: () => ({ carrierType: 2, carrierNo: 'CY9' }) },
      record({ S: 1, L: 0, U: 1, short: true }),
    )
    await ops.footer(action)
    expect(deps.poundListCheck).toHaveBeenCalledTimes(1)
    expect(deps.confirm).toHaveBeenCalledWith('提示', '确定更新磅单吗？')
    expect(deps.toast).toHaveBeenCalledWith(NOT_YOURS)
    expect(deps.navigateTo).not.toHaveBeenCalled()
  })
})

describe('weigh-bill operations', () => {
  it('stores the detail’s context and opens the loading confirmation', async () => {
    const { deps, ops } = harness()
    await ops.footer('send')
    expect(deps.navigateTo).toHaveBeenCalledWith(SEND)
    // The URL carries the waybill number alone; the rest is left in handOver, with the lat and lon
    // of both places under longer names. toEqual treats an undefined rulesType like a missing key.
    expect(deps.handOver.sendWaybillData).toEqual({
      waybillNo: 'YD 2024/05&1',
      distanceType: 1,
      rulesType: undefined,
      startCountrySubdivisionCode: '130202',
      endCountrySubdivisionCode: '370211',
      startLongitude: 118.18,
      startLatitude: 39.63,
      endLongitude: 120.2,
      endLatitude: 35.96,
      startLocationText: '河北省唐山市路南区钢厂东路18号',
      endLocationText: '山东省青岛市黄岛区港口物流园&title=x',
      driverName: '张建国',
      vehicleNumber: '冀B67890',
      taxSource: 3,
      serviceType: 1,
    })
  })

  // Time left means a number above 0. 300 opens the count-down dialog; 0 and -5 do not block, and
  // undefined becomes NaN, which is not greater than 0 and so lets the upload go on as well.
  it.each([
    [300, false],
    [0, true],
    [-5, true],
    [undefined, true],
  ])('unloading with %j seconds left opens the confirmation: %s', async (remainingSeconds, opens) => {
    const { deps, ops } = harness(
      { handOverCountdown: vi.fn(() => Promise.resolve({ data: { remainingSeconds } })) },
      record({ S: 1, L: 1 }),
    )
    await ops.footer('receive')
    expect(deps.navigateTo).toHaveBeenCalledTimes(opens ? 1 : 0)
    if (opens) expect(deps.navigateTo).toHaveBeenCalledWith(RECEIVE)
    else expect(deps.startCountdown).toHaveBeenCalledWith(300)
  })

  it('opens nothing when the count-down ask fails', async () => {
    // A failed ask differs from an answer without seconds: the first blocks the unloading page,
    // the second lets it open.
    const { deps, ops } = harness(
      { handOverCountdown: vi.fn(() => Promise.reject({ code: 500, errorMsg: '系统繁忙' })) },
      record({ S: 1, L: 1 }),
    )
    await ops.footer('receive')
    expect(deps.startCountdown).not.toHaveBeenCalled()
    expect(deps.navigateTo).not.toHaveBeenCalled()
  })

  it('supervised code 1 with time left counts down and asks no upload check', async () => {
    const { deps, ops } = harness(
      {
        operationCode: () => 1,
        handOverCountdown: vi.fn(() => Promise.resolve({ data: { remainingSeconds: 300 } })),
      },
      record({ S: 1, L: 1 }, { serviceType: 0 }),
    )
    await ops.footer('pound')
    expect(deps.startCountdown).toHaveBeenCalledWith(300)
    expect(deps.supervisePoundCheck).not.toHaveBeenCalled()
  })

  it('supervised code 1 with no time left opens unloading on code 5 without a second count-down', async () => {
    const { deps, ops } = harness(
      {
        // The code arrives as text and still takes the count-down path; the default fake reports 0
        // seconds, so the flow goes on. Upload code 5 then opens unloading directly, since going
        // through the normal receive step would ask for the count-down a second time.
        operationCode: () => '1',
        supervisePoundCheck: vi.fn(() =>
          Promise.resolve({ data: { checkSelfUploudCode: 5, uploadType: 2 } }),
        ),
      },
      record({ S: 1, L: 1 }, { serviceType: 0 }),
    )
    await ops.footer('pound')
    expect(deps.handOverCountdown).toHaveBeenCalledTimes(1)
    expect(deps.handOver.supervisePoundData).toEqual({ checkSelfUploudCode: 5, uploadType: 2 })
    expect(deps.navigateTo).toHaveBeenCalledWith(RECEIVE)
  })

  // The operation codes here all go on to the upload check, and its code alone picks the page: 0,
  // 2, 3 and 4 lead to loading, 1 and 5 to unloading, while 6 or a missing code opens nothing.
  it.each([
    [0, 3, SEND],
    [3, 2, SEND],
    [2, 4, SEND],
    [7, 0, SEND],
    [0, 1, RECEIVE],
    [2, 6, undefined],
    [0, undefined, undefined],
  ])('supervised code %j with upload code %j opens %j', async (code, upload, page) => {
    const { deps, ops } = harness(
      {
        operationCode: () => code,
        supervisePoundCheck: vi.fn(() => Promise.resolve({ data: { checkSelfUploudCode: upload } })),
      },
      record({ S: 0 }, { serviceType: 0 }),
    )
    await ops.footer('pound')
    expect(deps.handOverCountdown).not.toHaveBeenCalled()
    expect(deps.navigateTo.mock.calls[0]?.[0]).toBe(page)
  })

  it('supervised code 4 asks nothing', async () => {
    const { deps, ops } = harness({ operationCode: () => 4 }, record({ S: 2 }, { serviceType: 0 }))
    await ops.footer('pound')
    expect(deps.supervisePoundCheck).not.toHaveBeenCalled()
    expect(deps.navigateTo).not.toHaveBeenCalled()
  })

  it('an empty upload check answer keeps the stored record and opens nothing', async () => {
    const { deps, ops } = harness(
      { supervisePoundCheck: vi.fn(() => Promise.resolve({ data: null })) },
      record({ S: 0 }, { serviceType: 0 }),
    )
    // Puts an earlier answer in place to show that a null answer does not overwrite it.
    deps.handOver.supervisePoundData = { checkSelfUploudCode: 1 }
    await ops.footer('pound')
    expect(deps.handOver.supervisePoundData).toEqual({ checkSelfUploudCode: 1 })
    expect(deps.navigateTo).not.toHaveBeenCalled()
  })

  it('the supervised update-loading-bill flow opens loading whatever the upload code', async () => {
    const { deps, ops } = harness(
      {
        supervisePoundCheck: vi.fn(() => Promise.resolve({ data: { checkSelfUploudCode: 5 } })),
      },
      record({ S: 1, L: 0 }, { serviceType: 0 }),
    )
    // Code 5 would open unloading through the pound button; this flow just needs a non-empty
    // answer and then goes to loading.
    await ops.footer('updateLoading')
    expect(deps.poundListCheck).not.toHaveBeenCalled()
    expect(deps.navigateTo).toHaveBeenCalledWith(SEND)
  })

  it.each([
    [true, SEND],
    [false, undefined],
  ])('the hosted update-loading-bill flow, agreed %s, opens %j', async (agreed, page) => {
    // The answer's waybillStatus 3 and status 9 would give the target none in the prompt flow.
    // Agreeing still opens loading, which shows that this flow does not consult them.
    const { deps, ops } = harness(
      {
        confirm: vi.fn(() => Promise.resolve(agreed)),
        poundListCheck: vi.fn(() =>
          Promise.resolve({ data: { title: '提示', message: '更新？', waybillStatus: 3, status: 9 } }),
        ),
      },
      record({ S: 1, L: 0, advance: true }),
    )
    await ops.footer('updateLoading')
    expect(deps.navigateTo.mock.calls[0]?.[0]).toBe(page)
  })

  it('an update prompt leading to unloading passes the count-down', async () => {
    const { deps, ops } = harness(
      {
        poundListCheck: vi.fn(() => Promise.resolve({ data: { waybillStatus: 1, status: 0 } })),
      },
      record({ S: 1, L: 1, U: 0, advance: true }),
    )
    await ops.footer('prompt')
    expect(deps.handOverCountdown).toHaveBeenCalledTimes(1)
    expect(deps.navigateTo).toHaveBeenCalledWith(RECEIVE)
  })

  it('a late answer on a closed page opens nothing', async () => {
    let active = true
    const { deps, ops } = harness(
      {
        isActive: () => active,
        handOverCountdown: vi.fn(async () => {
          // Closes the page while the request is running. With 0 seconds left the answer alone
          // would have opened unloading, so the active check is what stops it.
          active = false
          return { data: { remainingSeconds: 0 } }
        }),
      },
      record({ S: 1, L: 1 }),
    )
    await ops.footer('receive')
    expect(deps.navigateTo).not.toHaveBeenCalled()
  })
})

describe('links', () => {
  // The addresses and names hold Chinese text and reserved characters. In the unloading row the
  // address's own `&title=x` must come out encoded, or it would add a second title to the query.
  it.each([
    [
      'change',
      (o: ReturnType<typeof createDetailOperations>) => o.change(),
      '/pages/waybill/waybillChange?waybillNo=YD%202024%2F05%261&orderSource=2',
    ],
    [
      'mark',
      (o: ReturnType<typeof createDetailOperations>) => o.mark(),
      '/pages/waybill/waybillMark?waybillNo=YD%202024%2F05%261&shipperName=%E5%94%90%E5%B1%B1%E9%91%AB%E8%BE%BE%E9%92%A2%E9%93%81%E6%9C%89%E9%99%90%E5%85%AC%E5%8F%B8&goodsName=%E7%83%AD%E8%BD%A7%E5%8D%B7%E6%9D%BF&completionTime=2024-05-20%2018%3A00%3A00',
    ],
    [
      'unloading place',
      (o: ReturnType<typeof createDetailOperations>) => o.location('end'),
      `/pages/waybill/waybillLocation?lat=35.96&lon=120.2&address=${encodeURIComponent('山东省青岛市黄岛区港口物流园&title=x')}&title=${encodeURIComponent('卸货地')}`,
    ],
    [
      'field guide',
      (o: ReturnType<typeof createDetailOperations>) => o.fieldGuide(),
      '/pages/waybill/fieldGuide?waybillNo=YD%202024%2F05%261&plateNumber=%E5%86%80B67890&insertTime=2024-05-18%2008%3A30%3A00',
    ],
    [
      'track',
      (o: ReturnType<typeof createDetailOperations>) => o.footer('track'),
      '/pages/waybill/waybillLocationPath?waybillNo=YD%202024%2F05%261',
    ],
    [
      'advance freight',
      (o: ReturnType<typeof createDetailOperations>) => o.prepaid(),
      '/pages/waybill/waybillChargesPrepaid?waybillNo=YD%202024%2F05%261',
    ],
  ])('%s opens its page with every query value encoded', async (_name, run, url) => {
    const { deps, ops } = harness()
    await run(ops)
    expect(deps.navigateTo).toHaveBeenCalledWith(url)
  })

  it('the change request hands the detail’s context over', () => {
    const { deps, ops } = harness()
    ops.change()
    expect(deps.handOver.sendWaybillData).toMatchObject({
      waybillNo: 'YD 2024/05&1',
      vehicleNumber: '冀B67890',
    })
  })

  it('a rated waybill opens no rating', () => {
    // A rated waybill ends silently: the user owns it, so no ownership toast is due.
    const { deps, ops } = harness({}, record({ S: 4 }, { valuationDriver: 1 }))
    ops.mark()
    expect(deps.navigateTo).not.toHaveBeenCalled()
    expect(deps.toast).not.toHaveBeenCalled()
  })

  it('a query value read back decodes to the server text, adding no key', () => {
    const url = pageUrl('pages/x', { address: 'a&title=b', title: '卸货地' })
    const params = new URLSearchParams(url.split('?')[1])
    expect([...params.keys()]).toEqual(['address', 'title'])
    expect(params.get('address')).toBe('a&title=b')
  })

  // http and https pass. The last row has no scheme at all and is refused like the other two.
  it.each([
    ['https://files.example.com/c.pdf', true],
    ['http://files.example.com/c.pdf', true],
    ['javascript:alert(1)', false],
    ['ftp://files.example.com/c.pdf', false],
    ['//files.example.com/c.pdf', false],
  ])('the contract %s goes to the host: %s', (url, sent) => {
    const { deps, ops } = harness({}, record({ S: 0 }, { waybillCarrierProtocolUrl: url }))
    ops.contract()
    if (sent) expect(deps.appMessage).toHaveBeenCalledWith('openURL', { title: '', url })
    else {
      expect(deps.appMessage).not.toHaveBeenCalled()
      expect(deps.toast).toHaveBeenCalledWith(BAD_CONTRACT)
      // The refused address must not be copied into the log.
      expect(deps.log.mock.calls.flat().join()).not.toContain(url)
    }
  })

  it('an empty contract address does nothing', () => {
    // Empty is not treated as invalid: no toast appears, unlike for a refused address.
    const { deps, ops } = harness({}, record({ S: 0 }, { waybillCarrierProtocolUrl: '' }))
    ops.contract()
    expect(deps.appMessage).not.toHaveBeenCalled()
    expect(deps.toast).not.toHaveBeenCalled()
  })

  it('dials the place’s plain number', () => {
    const { deps, ops } = harness()
    ops.phone('end')
    expect(deps.appMessage).toHaveBeenCalledWith('phoneCall', { value: '13987654321' })
  })

  it.each([
    ['kx-token', true],
    ['', false],
  ])('refuelling with token %j asks the host: %s', async (token, sent) => {
    const { deps, ops } = harness({ getTasmerData: vi.fn(() => Promise.resolve({ data: { token } })) })
    await ops.refuel()
    expect(deps.appMessage.mock.calls).toEqual(sent ? [['discountRefueling', { value: token }]] : [])
  })

  it('the loss report opens only after a successful report, once for a double tap', async () => {
    const { deps, ops } = harness()
    // Both taps start before the first report settles, so the second finds it in flight and
    // returns without a request.
    await Promise.all([ops.lossReport(), ops.lossReport()])
    expect(deps.lossOccurred).toHaveBeenCalledTimes(1)
    expect(deps.navigateTo).toHaveBeenCalledWith(
      '/pages/insuranceReport/insuranceView/insuranceView?waybillNo=YD%202024%2F05%261',
    )

    const failed = harness({ lossOccurred: vi.fn(() => Promise.reject({ code: 500, errorMsg: '失败' })) })
    await failed.ops.lossReport()
    expect(failed.deps.navigateTo).not.toHaveBeenCalled()
  })

  // No code means the check succeeds and the order page opens. Of the two rejections, 100021 leads
  // to cargoCheck and 102001 opens nothing.
  it.each([
    [undefined, '/pages/cargo/cargoOrderInfo?orderNo=DD202405200001'],
    [100021, '/pages/cargo/cargoCheck?orderNo=DD202405200001'],
    [102001, undefined],
  ])('the again-order rejected with %j opens %j', async (code, page) => {
    const { deps, ops } = harness(
      {
        againOrderCheck: vi.fn(() =>
          code ? Promise.reject({ code, errorMsg: '需要密码' }) : Promise.resolve({}),
        ),
      },
      record({ S: 4 }),
    )
    await ops.footer('again')
    expect(deps.againOrderCheck).toHaveBeenCalledWith({ waybillNo: 'YD 2024/05&1' })
    expect(deps.navigateTo.mock.calls[0]?.[0]).toBe(page)
  })
})
