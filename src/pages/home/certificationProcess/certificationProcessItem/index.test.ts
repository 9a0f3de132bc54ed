/*
 * Mounts the checklist card with rows made by the real buildChecklist, so the card is tested
 * against the statuses and texts it gets in use and a change in the row rules shows up here as
 * well. A small helper reduces the mounted card to its layout class, border, badge and button,
 * which the table then compares.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CertificationProcessItem from './index.vue'
import { buildChecklist, type ChecklistRow } from '../rows'

const personal = { carrierType: 1, joinTeamStatus: 0 }
const member = { carrierType: 1, joinTeamStatus: 2 }

/**
 * Index 1 is the vehicle row and index 0 the identity row; the order of listData matters to both
 * helpers.
 */
const vehicleRow = (info: unknown, vehicleAuditStatus: number) =>
  buildChecklist(info, { vehicleAuditStatus }).listData[1]
const identityRow = (carrierAuditStatus: number) =>
  buildChecklist(personal, { carrierAuditStatus }).listData[0]

/**
 * A badge or button that is not drawn gives null rather than '', so the table can tell an absent
 * element from one with no text. The border class shares the layout prefix and is therefore left
 * out when looking for the layout.
 */
const view = (item: ChecklistRow) => {
  const wrapper = mount(CertificationProcessItem, { props: { item } })
  return {
    wrapper,
    layout: [...wrapper.classes()].find(
      (c) => c.startsWith('process-item--') && c !== 'process-item--bordered',
    ),
    bordered: wrapper.classes().includes('process-item--bordered'),
    badge: wrapper.find('.process-item__badge').exists() ? wrapper.find('.process-item__badge').text() : null,
    button: wrapper.find('.process-item__button').exists()
      ? wrapper.find('.process-item__button').text()
      : null,
  }
}

describe('certification process card', () => {
  it.each<[string, ChecklistRow, string, boolean, string | null, string | null]>([
    ['identity approved', identityRow(1), 'done', false, '已完成', null],
    ['identity under review', identityRow(0), 'waiting', true, '待审核', null],
    ['identity rejected', identityRow(2), 'rejected', true, '被驳回', '立即修改'],
    ['vehicle to add', vehicleRow(personal, 3), 'add', false, null, '添加车辆'],
    ['vehicle rejected', vehicleRow(personal, 2), 'rejected', true, '被驳回', '立即修改'],
    ['waiting for assignment', vehicleRow(member, 3), 'waiting', true, null, null],
    ['join a fleet', buildChecklist(personal, {}).listTwoData!, 'suggestion', false, null, '加入车队'],
  ])('%s', (_, item, layout, bordered, badge, button) => {
    expect(view(item)).toMatchObject({ layout: `process-item--${layout}`, bordered, badge, button })
  })

  it('the rejected badge is grey; the done badge takes the row colour', () => {
    // The DOM may give a colour back as hex or as rgb, so both spellings are accepted: 66 in hex
    // is 102.
    expect(view(identityRow(2)).wrapper.find('.process-item__badge').attributes('style')).toMatch(
      /#666666|rgb\(102, 102, 102\)/i,
    )
    expect(view(identityRow(1)).wrapper.find('.process-item__badge').attributes('style')).toMatch(
      /#30BF78|rgb\(48, 191, 120\)/i,
    )
  })

  it('emits the row once for a tap on the card and once for a tap on its button', async () => {
    const item = vehicleRow(personal, 3)
    const { wrapper } = view(item)
    await wrapper.trigger('click')
    await wrapper.find('.process-item__button').trigger('click')
    // The button lies inside the card, so a click that also bubbled to the card's handler would
    // show up here as a third event.
    expect(wrapper.emitted('itemClick')).toEqual([[item], [item]])
  })
})
