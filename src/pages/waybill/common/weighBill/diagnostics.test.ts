/*
 * Guards what the weigh-bill pages write to the log. A record with invented personal data and a
 * position are fed through each diagnostic step, and the lines are compared word for word, so an
 * extra field fails the test. The plan comes from the real planner, which ties the logged body to
 * what would be uploaded.
 */
import { describe, expect, it } from 'vitest'
import { codesOf, RECEIVE_DIAGNOSTICS, SEND_DIAGNOSTICS } from './diagnostics'
import { sendPlan } from './plans'

// A server record as it may come: the code beside the carrier's own data.
const supervised = {
  checkSelfUploudCode: 4,
  driverName: '张三',
  driverPhone: '13800138000',
  idCard: '110101199001011234',
}
const position = { phoneLon: 116.397428, phoneLat: 39.90923 }
/**
 * Matches the personal values and the leading digits of both coordinates, so a shortened position
 * would be caught too.
 */
const secrets = /张三|13800138000|110101199001011234|116\.39|39\.90/

const supervisedPlan = sendPlan({
  waybillNo: 'YD1',
  weight: 30,
  path: 'bill/a.png',
  examineProceedWay: 0,
  distanceType: 0,
  superviseRecord: supervised,
})

// A field is kept when the key exists, so protocolStatus 0 survives, while the absent
// transportProtocolFlag is left out rather than logged as undefined. A JSON text is not parsed and
// counts as no record.
describe('codesOf', () => {
  it.each([
    [supervised, ['checkSelfUploudCode'], { checkSelfUploudCode: 4 }],
    [
      { protocolStatus: 0, signer: '张三' },
      ['transportProtocolFlag', 'protocolStatus'],
      { protocolStatus: 0 },
    ],
    [null, ['checkSelfUploudCode'], null],
    ['{"checkSelfUploudCode":4}', ['checkSelfUploudCode'], null],
  ])('keeps of %j only the codes %j', (record, keys, codes) => {
    expect(codesOf(record, keys)).toEqual(codes)
  })
})

describe('the loading page diagnostics', () => {
  it('log the supervised code on load, not the record', () => {
    expect(SEND_DIAGNOSTICS.loaded(supervised)).toEqual(['ppp{"checkSelfUploudCode":4}'])
    expect(SEND_DIAGNOSTICS.loaded(undefined)).toEqual(['ppp' + 'null'])
  })

  it('log the agreement flags, not the answer', () => {
    // The address with its token stands for whatever else an answer may carry; only the two flags
    // may pass.
    const answer = { transportProtocolFlag: 1, protocolStatus: 0, protocolUrl: 'https://x.example/p?token=t' }
    expect(SEND_DIAGNOSTICS.agreement(answer)).toEqual(['AA11{"transportProtocolFlag":1,"protocolStatus":0}'])
  })

  it('log the steps and the supervised body with neither position nor personal data', () => {
    // The planner may return a refusal instead of a plan; the throw narrows the type and names the
    // broken assumption.
    if ('refusal' in supervisedPlan) throw new Error('a supervised code 4 goes up')
    const lines = SEND_DIAGNOSTICS.reported(supervisedPlan, position, supervised)
    // Order matters: the code first, then the plan's own trace, then the body, which is logged
    // only for the supervised operation.
    expect(lines).toEqual([
      'AA33{"checkSelfUploudCode":4}',
      'AA监管',
      'params=' +
        JSON.stringify({
          waybillNo: 'YD1',
          planCargoWeight: 30,
          realCargoWeight: null,
          filePaths: ['bill/a.png', ''],
          examineType: 0,
        }),
    ])
    expect(lines.join('\n')).not.toMatch(secrets)
  })
})

describe('the unloading page diagnostics', () => {
  it('log only "成功" once the host has answered', () => {
    if ('refusal' in supervisedPlan) throw new Error('a supervised code 4 goes up')
    expect(RECEIVE_DIAGNOSTICS.loaded(supervised)).toEqual([])
    expect(RECEIVE_DIAGNOSTICS.agreement({ protocolStatus: 0 })).toEqual([])
    // The same plan, position and record as on the loading page, yet none of them shows in the
    // line.
    expect(RECEIVE_DIAGNOSTICS.reported(supervisedPlan, position, supervised)).toEqual(['成功'])
  })
})
