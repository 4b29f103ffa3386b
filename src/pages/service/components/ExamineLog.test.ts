/*
 * Mounts the approval log over a stubbed log request and checks what it draws for a filled, an
 * empty and a refused reply. Each test hands its reply to show, which queues it for one request,
 * mounts the component and waits until the reply is drawn.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ApiError } from '@/utils/request'
import { COLOR } from '@/utils/colors'
import ExamineLog from './ExamineLog.vue'

/**
 * vi.mock is moved above the imports, so the function its factory returns must be hoisted too, or
 * it would not exist yet when the factory runs.
 */
const getTaskLogByRecordId = vi.hoisted(() => vi.fn())
vi.mock('@api/contractApi', () => ({ getTaskLogByRecordId }))

async function show(reply: unknown) {
  // The reply is queued before mounting because the component asks for its log as it mounts. An
  // Error instance becomes a refusal, anything else a normal reply.
  if (reply instanceof Error) getTaskLogByRecordId.mockRejectedValueOnce(reply)
  else getTaskLogByRecordId.mockResolvedValueOnce(reply)
  const w = mount(ExamineLog, { props: { id: '5102', emptyImage: '/record.png' } })
  await flushPromises()
  return w
}

describe('the approval log', () => {
  it('shows the entries in reply order with badges coloured by the result text', async () => {
    // The second entry has empty texts and the third has null or absent fields, so both kinds of
    // gap meet the placeholders: "无" for an opinion, "-" for a name or date.
    const w = await show([
      { opUserName: '赵磊', status: '通过', logInfo: '同意', logDate: '2026-12-01 09:00:00' },
      { opUserName: '孙丽', status: '退回', logInfo: '', logDate: '' },
      { opUserName: null, status: '拒绝', logInfo: '资质不符' },
      { opUserName: '周杰', status: '待定', logInfo: '再议' },
    ])
    expect(getTaskLogByRecordId).toHaveBeenCalledWith('5102')
    const entries = w.findAll('.examine-log__entry')
    expect(entries.map((e) => e.find('.examine-log__name').text())).toEqual(['赵磊', '孙丽', '-', '周杰'])
    expect(entries.map((e) => e.find('.examine-log__opinion').text())).toEqual(['同意', '无', '资质不符', '再议'])
    expect(entries.map((e) => e.find('.examine-log__date').text())).toEqual(['2026-12-01 09:00:00', '-', '-', '-'])
    const badges = entries.map((e) => (e.find('.examine-log__badge').element as HTMLElement).style.background)
    // A result text without a colour of its own, here "待定", leaves the inline background empty,
    // yet the badge still shows the text.
    expect(badges).toEqual([COLOR.statusSuccess, COLOR.statusWarning, COLOR.statusDanger, ''])
    expect(entries[3].find('.examine-log__badge').text()).toBe('待定')
    expect(w.text()).not.toContain('暂无记录~')
  })

  it.each([
    ['an empty log', []],
    ['no log at all', null],
  ])('shows the empty state for %s', async (_n, reply) => {
    const w = await show(reply)
    expect(w.findAll('.examine-log__entry')).toHaveLength(0)
    expect(w.text()).toContain('暂无记录~')
    expect(w.find('img').attributes('src')).toBe('/record.png')
  })

  it('says a refused log failed, and asks again on "重新加载"', async () => {
    const w = await show(new ApiError({ code: 500, msg: '合同不存在', data: null }))
    expect(w.findAll('.examine-log__entry')).toHaveLength(0)
    // The whole text is compared, so the server's own message must not appear in the block.
    expect(w.text()).toBe('加载失败重新加载')
    // Clearing the calls drops the request made on mounting, so the count of exactly one below
    // belongs to the button alone.
    getTaskLogByRecordId.mockClear().mockResolvedValueOnce([{ opUserName: '赵磊', status: '通过' }])
    await w.find('button').trigger('click')
    await flushPromises()
    expect(getTaskLogByRecordId).toHaveBeenCalledExactlyOnceWith('5102')
    expect(w.find('.examine-log__name').text()).toBe('赵磊')
  })
})
