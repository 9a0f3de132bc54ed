/*
 * Runs the button decision through its branches: supervised waybills go by their record's code,
 * hosted ones by the way of review, then by distance and the unloading bill's state. Codes appear
 * both as numbers and as texts, because either form must decide alike. A missing deciding record
 * must give null, not a default button.
 */
import { describe, expect, it } from 'vitest'
import { sendButtonOf, type ButtonInput } from './buttons'

/**
 * endData is null here on purpose: the supervised branch answers without looking at it.
 */
const supervised = (code: unknown): ButtonInput => ({
  serviceType: 0,
  superviseRecord: { checkSelfUploudCode: code },
  examineProceedWay: 0,
  distanceType: 0,
  endData: null,
})
const hosted = (distanceType: unknown, examineProceedWay: unknown, examineStatus: unknown): ButtonInput => ({
  serviceType: 1,
  superviseRecord: null,
  examineProceedWay,
  distanceType,
  endData: { examineStatus },
})

describe('the loading page’s button', () => {
  // The same missing unloading bill gives different buttons: submit in advance and on trunk hauls,
  // next on short hauls. In advance the distance is not consulted, so hosted(0, 1, 1) is decided
  // by its approved bill alone.
  it.each([
    ['supervised code 0', supervised(0), 'submit'],
    ['supervised code 1', supervised('1'), 'submit'],
    ['supervised code 2', supervised(2), 'next'],
    ['supervised code 3', supervised('3'), 'next'],
    ['supervised code 4', supervised(4), 'submit'],
    ['supervised code 5', supervised(5), 'submit'],
    ['supervised unknown code', supervised(9), 'next'],
    ['supervised without its record', { ...supervised(0), superviseRecord: null }, null],
    ['advance, unloading bill under review', hosted(1, 1, 0), 'next'],
    ['advance, unloading bill rejected', hosted(1, '1', '2'), 'next'],
    ['advance, no unloading bill', hosted(1, 1, null), 'submit'],
    ['advance, unloading bill approved', hosted(0, 1, 1), 'submit'],
    ['short haul, no unloading bill', hosted(0, 0, ''), 'next'],
    ['short haul, unloading bill under review', hosted('0', 0, 0), 'next'],
    ['short haul, unloading bill rejected', hosted(0, 0, 2), 'next'],
    ['short haul, unloading bill approved', hosted(0, 0, 1), 'submit'],
    ['trunk, no unloading bill', hosted(1, 0, undefined), 'submit'],
    ['trunk, unloading bill rejected', hosted(1, 0, 2), 'submit'],
    ['hosted before the places arrived', { ...hosted(0, 0, null), endData: null }, null],
  ] as const)('%s gives %s', (_name, input, button) => {
    expect(sendButtonOf(input)).toBe(button)
  })
})
