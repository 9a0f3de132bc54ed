/*
 * Covers the two ways a vehicle type gets set: picked in the sheet by code, or preset from
 * recognition by value. Both give a label and a record of the same shape, in which handSelectType
 * tells the source. recognisedPreset comes before the second way: it turns a recognition result
 * into the input of vehicleTypePreset, or into null after a choice by hand.
 */
import { describe, expect, it } from 'vitest'
import { asVehicleTree, recognisedPreset, vehicleTypeConfirm, vehicleTypePreset } from './vehicleType'

/**
 * In each node code and value differ, so a lookup by the wrong one fails. X has no children, for
 * the case where the first level is itself the choice.
 */
const tree = asVehicleTree([
  {
    code: 'Q',
    value: '1',
    label: '牵引车',
    children: [
      { code: 'Q11', value: '11', label: '重型半挂牵引车' },
      { code: 'Q21', value: '12', label: '中型半挂牵引车' },
    ],
  },
  { code: 'H', value: '2', label: '货车', children: [{ code: 'H12', value: '22', label: '重型厢式货车' }] },
  { code: 'X', value: '3', label: '专项作业车' },
])

describe('vehicle type chosen in the sheet', () => {
  // The deepest chosen level gives the label and vehicleType, while vehicleTypeCode collects the
  // values along the path: Q and Q11 give 1 and 11.
  it.each([
    ['Q', 'Q11', '重型半挂牵引车', 'Q11', ['1', '11'], true],
    ['Q', 'Q21', '中型半挂牵引车', 'Q21', ['1', '12'], true],
    ['H', 'H12', '重型厢式货车', 'H12', ['2', '22'], false],
    ['X', undefined, '专项作业车', 'X', ['3'], false],
  ])('%s / %s shows %s', (first, second, label, vehicleType, vehicleTypeCode, tractor) => {
    expect(vehicleTypeConfirm(tree, first, second)).toEqual({
      label,
      record: { vehicleType, vehicleTypeCode, isShowTrailerLicenseInfo: tractor, handSelectType: true },
    })
  })

  it('gives nothing for a code outside the tree', () => {
    expect(vehicleTypeConfirm(tree, 'Z')).toBeNull()
  })
})

describe('vehicle type preset from recognition', () => {
  it('finds the entries by value and tests the tractor by the recognised code', () => {
    expect(vehicleTypePreset(tree, { typeCode: 'Q11', vehicleTypeCode: ['1', '11'] })).toEqual({
      label: '重型半挂牵引车',
      record: {
        vehicleType: 'Q11',
        vehicleTypeCode: ['1', '11'],
        isShowTrailerLicenseInfo: true,
        handSelectType: false,
      },
    })
    // The tree's entries play no part in the tractor test.
    expect(vehicleTypePreset(tree, { typeCode: 'H12', vehicleTypeCode: ['1', '11'] })?.record).toMatchObject({
      vehicleType: 'H12',
      isShowTrailerLicenseInfo: false,
    })
  })

  it('shows the first level for a one-element list', () => {
    expect(vehicleTypePreset(tree, { typeCode: 'X', vehicleTypeCode: ['3'] })?.label).toBe('专项作业车')
  })

  // One unknown step is enough to get null: 1 then 99 does not fall back to the first level.
  it.each([
    ['no identifiers', { typeCode: 'Q11' }, tree],
    ['an empty list', { typeCode: 'Q11', vehicleTypeCode: [] }, tree],
    ['an unknown first id', { typeCode: 'Q11', vehicleTypeCode: ['9', '11'] }, tree],
    ['an unknown second id', { typeCode: 'Q11', vehicleTypeCode: ['1', '99'] }, tree],
    ['a tree not loaded yet', { typeCode: 'Q11', vehicleTypeCode: ['1', '11'] }, []],
  ])('presets nothing for %s', (_case, info, within) => {
    expect(vehicleTypePreset(within, info)).toBeNull()
  })

  it('reads a tree that is no list as empty', () => {
    expect(asVehicleTree({ code: 'Q' })).toEqual([])
    expect(asVehicleTree(null)).toEqual([])
  })
})

describe('recognisedPreset', () => {
  // The earlier choice differs from the recognised type, so a result of Q11 can only come from
  // recognition.
  const choice = { isShowTrailerLicenseInfo: false, vehicleType: 'H12', vehicleTypeCode: ['2', '22'] }
  it('presets the recognised type unless the type was chosen by hand', () => {
    const ocr = { vehicleType: 'Q11', vehicleTypeCode: ['1', '11'] }
    expect(recognisedPreset(null, ocr)).toEqual({ typeCode: 'Q11', vehicleTypeCode: ['1', '11'] })
    expect(recognisedPreset({ ...choice, handSelectType: false }, ocr)).toEqual({
      typeCode: 'Q11',
      vehicleTypeCode: ['1', '11'],
    })
    expect(recognisedPreset({ ...choice, handSelectType: true }, ocr)).toBeNull()
    // Without a recognition result the answer is an object with undefined fields, not null; null
    // is kept for a choice by hand.
    expect(recognisedPreset(null, undefined)).toEqual({ typeCode: undefined, vehicleTypeCode: undefined })
  })
})
