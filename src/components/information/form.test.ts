// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { certificationUploadDatas, resetCertificationTables } from '@/app/tables/certification'
import type { FormField, FormGroup } from '@/app/tables/types'
import { createIdCardMerge } from '@/components/uploadImage/grid'
import { applyPick, judge, pickerKindOf, prefill, ymd } from './form'

/**
 * The groups live in a module-level table that tests write into. Resetting before the read keeps
 * values set by one test out of the next.
 */
const fresh = (flow: 'personage' | 'company' | 'fleet'): FormGroup[] => {
  resetCertificationTables()
  return certificationUploadDatas[flow]
}
/**
 * Pairs what the field shows with what it submits. A field without a submit value reads as '', so
 * name and date fields compare alike.
 */
const values = (group: FormGroup) => group.subList.map((f) => [f.value, f.submitValue ?? ''])

describe('prefill', () => {
  it('fills the identity group by position from the identity-card result', () => {
    const [identity] = fresh('personage')
    prefill([identity], {
      ocrIdCardData: {
        legalName: '张三',
        identityCard: '11010119900101123X',
        startDate: '2020-01-02 00:00:00',
        legalCardExpireDate: '2099-12-31 23:59:59',
      },
    })
    // Names write only the shown value, while dates also keep the recognised text as submit value.
    // The start date is cut to its day for display; the expiry of 2099-12-31 is shown as "长期有效",
    // yet its submit value keeps the full time.
    expect(values(identity)).toEqual([
      ['张三', ''],
      ['11010119900101123X', ''],
      ['2020-01-02', '2020-01-02 00:00:00'],
      ['长期有效', '2099-12-31 23:59:59'],
    ])
  })

  // The expiry goes through getTimeStr and not ymd, so only the open-ended date gets a special
  // display.
  it('shows a recognised expiry other than 2099-12-31 unchanged and reports it', () => {
    const [identity] = fresh('personage')
    prefill([identity], { ocrIdCardData: { legalCardExpireDate: '2030-05-06' } })
    expect(values(identity)[3]).toEqual(['2030-05-06', '2030-05-06'])
  })

  // The two kinds of fill differ on a missing key. A name is written regardless, so '旧名' becomes
  // ''; a date is written only when the answer has one, so '2019-01-01' stays.
  it('empties a name the recognition lacks and leaves a date it lacks', () => {
    const [identity] = fresh('personage')
    identity.subList[0].value = '旧名'
    identity.subList[2].value = '2019-01-01'
    prefill([identity], { ocrIdCardData: { identityCard: '110101199001011234' } })
    expect(identity.subList.map((f) => f.value)).toEqual(['', '110101199001011234', '2019-01-01', ''])
  })

  it('fills the driving-licence group and the business-licence group', () => {
    const groups = fresh('personage')
    const company = fresh('company')
    // Groups of two flows can go into one call because each rule is matched by group type, not by
    // the group's place in the array. The identity groups get nothing here, as there is no
    // ocrIdCardData.
    prefill([...groups, ...company], {
      ocrDriverCardData: { vehicleClass: 'A2', filesCode: '110000123456', drivingExpireDate: '20300101' },
      ocrBusinessCardData: {
        companyName: '某物流有限公司',
        legalName: '李四',
        businessLicenseSerial: '91110000MA01ABCD1X',
        address: '北京市朝阳区',
        businessExpireDate: '2099-12-31',
      },
    })
    // The expiry date is the second field and the file number the third, although the answer names
    // them the other way round. '20300101' is shown with dashes while the submit value stays as
    // recognised.
    expect(groups[1].subList.map((f) => f.value)).toEqual(['A2', '2030-01-01', '110000123456'])
    expect(groups[1].subList[1].submitValue).toBe('20300101')
    // The expiry is fourth and the address fifth. Unlike the identity card's expiry, 2099-12-31 is
    // shown here as a plain date, because this rule formats with ymd.
    expect(company[1].subList.map((f) => f.value)).toEqual([
      '某物流有限公司',
      '李四',
      '91110000MA01ABCD1X',
      '2099-12-31',
      '北京市朝阳区',
    ])
  })

  // A missing hand-over entry is no record, so its rule is skipped instead of emptying the names.
  // The last field's '群众' is the table's own preset.
  it('leaves every field at its table value without recognition results', () => {
    const groups = fresh('personage')
    prefill(groups, {})
    expect(groups.flatMap((g) => g.subList.map((f) => f.value))).toEqual([
      '',
      '',
      '',
      '',
      '',
      '',
      '',
      '',
      '',
      '群众',
    ])
  })

  describe('after a photo of the identity card is retaken', () => {
    const FRONT = { legalName: '张三', identityCard: '110101199003077310' }
    const BACK = { startDate: '2016-03-08 00:00:00', legalCardExpireDate: '2036-03-08 00:00:00' }
    const shown = (group: FormGroup) => group.subList.map((f) => f.value)
    /** The identity group of a fresh table and the photo grid's merge that fills its hand-over. */
    const retake = () => {
      const [identity] = fresh('personage')
      const handOver: Record<string, unknown> = {}
      // The merge writes into the same object that the tests pass to prefill, so a retake needs no
      // new hand-over.
      return { identity, handOver, merge: createIdCardMerge(handOver) }
    }

    it('keeps the corrected name and number when only the emblem side is retaken, and takes its dates', () => {
      const { identity, handOver, merge } = retake()
      merge.front(FRONT)
      merge.back(BACK)
      prefill([identity], handOver)
      identity.subList[0].value = '王小明'
      identity.subList[1].value = '11010119900307731X'
      // Only the two dates are new in this second answer. Had the name and number counted as new
      // too, the corrections above, such as the final X in place of 0, would be overwritten.
      merge.back({ startDate: '2017-04-09 00:00:00', legalCardExpireDate: '2037-04-09 00:00:00' })
      prefill([identity], handOver)
      // The start date is shown as a day, but the expiry keeps its time, since getTimeStr returns
      // it unchanged.
      expect(shown(identity)).toEqual(['王小明', '11010119900307731X', '2017-04-09', '2037-04-09 00:00:00'])
    })

    it('takes the new name of a retaken portrait side and keeps the dates the carrier picked', () => {
      const { identity, handOver, merge } = retake()
      merge.back(BACK)
      merge.front(FRONT)
      prefill([identity], handOver)
      // Sets both values the way a confirmed "长期有效" pick does, so the later prefill has a choice
      // of the carrier to preserve.
      identity.subList[3].value = '长期有效'
      identity.subList[3].submitValue = '2099-12-31 23:59:59'
      merge.front({ legalName: '李四' })
      prefill([identity], handOver)
      // The new portrait answer holds a name but no number, so the number is emptied and does not
      // stay beside another person's name. The back side was not read again, which leaves both
      // dates alone.
      expect(shown(identity)).toEqual(['李四', '', '2016-03-08', '长期有效'])
    })

    it('keeps a name typed while the portrait side was never read', () => {
      const { identity, handOver, merge } = retake()
      // This first prefill runs before either side is read. The emblem answer that follows must
      // not count the missing name as newly read, or it would empty the typed one.
      prefill([identity], handOver)
      identity.subList[0].value = '王小明'
      merge.back(BACK)
      prefill([identity], handOver)
      expect(shown(identity)).toEqual(['王小明', '', '2016-03-08', '2036-03-08 00:00:00'])
    })
  })

  // The fleet flow's second group has type 0, which no rule names. The business-licence answer
  // goes only to groups of type 2, so its company name lands nowhere.
  it('does not prefill other groups', () => {
    const groups = fresh('fleet')
    prefill(groups, { ocrIdCardData: { legalName: '张三' }, ocrBusinessCardData: { companyName: 'x' } })
    expect(groups[1].subList[0].value).toBe('')
  })
})

describe('ymd', () => {
  // Times are dropped and compact or slashed dates get padded, so '2020/1/2' becomes '2020-01-02'.
  // A text dayjs cannot parse, such as '长期', comes back unchanged.
  it.each([
    ['2020-01-02 10:11:12', '2020-01-02'],
    ['20200102', '2020-01-02'],
    ['2020/1/2', '2020-01-02'],
    ['长期', '长期'],
  ])('shows %s as %s', (input, shown) => {
    expect(ymd(input)).toBe(shown)
  })
})

// The field type is checked before the key name. Any select without a case of its own, such as
// transportDate, falls through to the 'endDate' picker.
describe('pickerKindOf', () => {
  it.each<[Partial<FormField>, string]>([
    [{ type: 'selectAddress' }, 'region'],
    [{ type: 'selectDistrictAddress' }, 'district'],
    [{ type: 'select', keyName: 'startDate' }, 'startDate'],
    [{ type: 'select', keyName: 'politicalStatus' }, 'political'],
    [{ type: 'select', keyName: 'legalCardExpireDate' }, 'endDate'],
    [{ type: 'select', keyName: 'transportDate' }, 'endDate'],
  ])('opens for %j the %s picker', (field, kind) => {
    expect(pickerKindOf({ title: '', value: '', ...field } as FormField)).toBe(kind)
  })
})

describe('applyPick', () => {
  const field = (): FormField => ({ type: 'select', title: '', value: '', submitValue: '' })

  // Column values may be numbers or strings, and both are turned to text. A year of 0 stands for
  // "长期有效" and makes month and day irrelevant; it submits the end of its day, whereas a real date
  // submits midnight.
  it.each([
    ['a date', [{ value: 2025 }, { value: '03' }, { value: '09' }], '2025-03-09', '2025-03-09 00:00:00'],
    ['"长期有效"', [{ value: 0 }, { value: 0 }, { value: 0 }], '长期有效', '2099-12-31 23:59:59'],
  ])('sets value and submit value for %s', (_, chosen, value, submitValue) => {
    const f = field()
    applyPick('endDate', f, chosen)
    expect([f.value, f.submitValue]).toEqual([value, submitValue])
  })

  // Region options carry label and value. Equal labels are not collapsed, so a municipality shows
  // its name twice.
  it('joins province and city labels and keeps their codes', () => {
    const f: FormField = { type: 'selectAddress', title: '', value: '', province: '', city: '' }
    applyPick('region', f, [
      { value: '110000', label: '北京市' },
      { value: '110100', label: '北京市' },
    ])
    expect(f).toMatchObject({ value: '北京市-北京市', province: '110000', city: '110100' })
  })

  // District options carry areaName and id instead of label and value, so passing them under the
  // 'region' kind would find no names.
  it('joins three area names and keeps the three ids', () => {
    const f: FormField = { type: 'selectDistrictAddress', title: '', value: '' }
    applyPick('district', f, [
      { id: '130000', areaName: '河北省' },
      { id: '130100', areaName: '石家庄市' },
      { id: '130102', areaName: '长安区' },
    ])
    expect(f).toMatchObject({
      value: '河北省-石家庄市-长安区',
      province: '130000',
      city: '130100',
      district: '130102',
    })
  })

  it('shows the political status name and keeps its id as code', () => {
    const f: FormField = {
      type: 'select',
      keyName: 'politicalStatus',
      title: '',
      value: '群众',
      politicalCode: 0,
    }
    applyPick('political', f, [{ id: 3, name: '中共党员' }])
    expect(f).toMatchObject({ value: '中共党员', politicalCode: 3 })
  })
})

describe('judge', () => {
  it('holds back while a required field is empty and ignores optional ones', () => {
    const groups = fresh('fleet')
    expect(judge(groups).missing).toBe(true)
    // Fields with isIssue set are the optional ones and stay as they are. Any non-empty value
    // satisfies the check; judge does not look at its form.
    for (const f of groups.flatMap((g) => g.subList)) if (!f.isIssue) f.value = 'x'
    expect(judge(groups).missing).toBe(false)
    groups[1].subList[1].value = ''
    expect(judge(groups).missing).toBe(true)
  })

  it('reports submit values before values, the political code and the office codes', () => {
    const groups = fresh('fleet')
    const [identity, fleet, other] = groups
    identity.subList[0].value = '张三'
    identity.subList[2].value = '2020-01-02'
    identity.subList[2].submitValue = '2020-01-02 00:00:00'
    Object.assign(fleet.subList[1], { value: '北京市-北京市', province: '110000', city: '110100' })
    fleet.subList[0].value = '顺达车队'
    // The entries are built even though required fields are still empty, so callers must look at
    // missing before using them. The address has no key name: only its codes are reported, not its
    // text. The political code 0 must survive, which is why its fallback applies only to null or
    // undefined.
    expect(judge(groups).entries).toEqual([
      {
        certificateInfoType: 1,
        legalName: '张三',
        identityCard: '',
        startDate: '2020-01-02 00:00:00',
        legalCardExpireDate: '',
      },
      { certificateInfoType: 0, carNames: '顺达车队', province: '110000', city: '110100' },
      { certificateInfoType: 6, politicalStatus: '群众', politicalCode: 0 },
    ])
    expect(other.subList[0].value).toBe('群众')
  })

  it('reports province, city and district for a district field without key', () => {
    const groups: FormGroup[] = [
      {
        type: 9,
        title: '',
        subList: [
          {
            type: 'selectDistrictAddress',
            title: '',
            value: 'a-b-c',
            province: '1',
            city: '2',
            district: '3',
          },
        ],
      },
    ]
    // The shown text 'a-b-c' is left out, and the district code is added only for this field type.
    expect(judge(groups).entries).toEqual([
      { certificateInfoType: 9, province: '1', city: '2', district: '3' },
    ])
  })
})
