/*
 * Mounts the stored agreement texts in the rich-text view and checks what a reader would see, not
 * the raw markup. Most cases go through `lines`, which turns a document into its list of paragraph
 * and list-item texts, and then compare slices of that list, so the order and the exact wording
 * both count. A blank field is proven by its label ending at the colon. The last case also reads
 * the source tree from disk to see which modules mention the short agreement.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from '@/platform/rich-text/RichText.vue'
import { CUSTOMER_SERVICE_PHONE } from '@/app/config'
import transport from './transportProtocol'
import carrier from './carrierProtocol'
import company from './companyProtocol'
import trading from './tradingProtocol'
import shortAgreement from './enterTransportAgree'

const shown = (html: string) => mount(RichText, { props: { nodes: html } })
/**
 * Clause numbers are followed by `&nbsp;&nbsp; ` in the export, so non-breaking spaces become
 * plain ones before the trim.
 */
const lines = (html: string) =>
  shown(html)
    .findAll('p, li')
    .map((p) => p.text().replace(/\u00a0/g, ' ').trim())

describe('stored agreements', () => {
  it.each([
    ['carrier', carrier],
    ['company', company],
    ['trading', trading],
  ])('the %s export shows its body only: no head, style sheet or conditional comment', (_, html) => {
    // Proves the source really holds a head with a style sheet; without it the absence checks
    // below could pass on a bare body. The `s` flag lets the dots cross line breaks.
    expect(html).toMatch(/<head>.*<style>.*<\/style>.*<\/head>/s)
    const view = shown(html)
    const text = view.text()
    for (const leak of ['mso-', '@font-face', 'WordSection', '[if', 'endif', 'Microsoft Word', 'o:DocumentProperties'])
      expect(text).not.toContain(leak)
    expect(view.find('style').exists()).toBe(false)
    expect(view.find('title').exists()).toBe(false)
  })

  it('the driver edition lists its thirteen contract fields in order, all blank', () => {
    const items = shown(transport).findAll('ul li').map((li) => li.text())
    expect(items).toEqual([
      '启运地：',
      '目的地：',
      '承运方货物名称：',
      '货物价值（元）：',
      '运输单价（元）：',
      '计划数量*：',
      '包装：',
      '车牌号备注：',
      '车牌颜色：',
      '运单编号：',
      '预计装车时间：',
      '预估收货时间：',
      '合同签订时间：',
    ])
  })

  it('the carrier edition has its ten blank fields, destination first, and a blank carrier side', () => {
    const text = lines(carrier)
    // If the label is absent this is -1, and the slice below cannot equal the ten labels.
    const first = text.indexOf('目的地：')
    expect(text.slice(first, first + 10)).toEqual([
      '目的地：',
      '启运地：',
      '货物名称：',
      '货物价值（元）：',
      '运输单价（元）：',
      '计划数量（含计量单位）：',
      '包装*：',
      '车牌号备注：',
      '预计装车时间：',
      '合同签订时间：',
    ])
    expect(text.slice(-4)).toEqual(['乙方：', '证件号码：', '联系电话：', '乙方签章：（此处加盖乙方签章）'])
    expect(text).toContain(`联系电话：${CUSTOMER_SERVICE_PHONE.display}`)
  })

  it.each([
    [carrier, ['三、配额及加油', 4], ['四、甲方权利与义务', 12], ['五、乙方权利与义务', 25], ['六、费用结算方式', 7]],
    [company, ['一、乙方参运资格与运输要求', 3], ['三、甲方权利与义务', 5], ['四、乙方权利与义务', 9], ['七、变更与终止', 4]],
  ] as const)('an edition numbers its sections’ clauses', (html, ...sections) => {
    const text = lines(html)
    for (const [title, count] of sections as readonly (readonly [string, number])[]) {
      const at = text.indexOf(title)
      // A missing title would give -1, and the count would then start at the top of the document.
      expect(at).toBeGreaterThan(-1)
      // The index of the first line that breaks the numbering equals the number of clauses. With
      // five clauses, indexes 0 to 4 match "1." to "5.", and the next section's title at index 5
      // does not start with "6.", giving 5. A section that ended the document would give -1.
      const clauses = text.slice(at + 1).findIndex((line, index) => !line.startsWith(`${index + 1}.`))
      expect(clauses).toBe(count)
    }
  })

  it('the company edition has no field block and both seal lines, the agent’s side blank', () => {
    const text = lines(company)
    expect(text).not.toContain('目的地：')
    expect(text.slice(-5)).toEqual(['乙方（受托方）：', '授权代表：', '公司地址：', '联系电话：', '（此处加盖乙方公章）'])
    expect(text).toContain('（此处加盖甲方公章）')
  })

  it('the trading rules carry their dates and nine chapters', () => {
    const text = lines(trading)
    expect(text.slice(0, 3)).toEqual(['HavrelLumet平台交易规则', '更新日期：2021年12月23日', '生效日期：2021年12月23日'])
    // Sub-rule headings start with digits, such as "1.1", so only chapter titles match.
    expect(text.filter((line) => /^[一二三四五六七八九]、/.test(line))).toHaveLength(9)
  })

  it('the short agreement names the sibling platform and is shown by no page', () => {
    expect(shown(shortAgreement).text()).toContain('Tasmer')
    const src = join(dirname(fileURLToPath(import.meta.url)), '../..')
    // Walks the folders recursively and leaves test files out, since this one contains the
    // searched name itself.
    const files = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
        e.isDirectory() ? files(join(dir, e.name)) : /\.(ts|vue)$/.test(e.name) && !e.name.endsWith('.test.ts') ? [join(dir, e.name)] : [],
      )
    // A plain text search, so even a comment naming the module counts as a reader. The module's
    // own file passes because it never mentions its name.
    const readers = files(src).filter((file) => readFileSync(file, 'utf8').includes('enterTransportAgree'))
    expect(readers).toEqual([])
  })
})
