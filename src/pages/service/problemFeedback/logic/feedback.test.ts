/*
 * Checks the texts of a feedback card, the sorting of its files, and the ids and checks used when
 * a new record is sent.
 */
import { describe, expect, it } from 'vitest'
import { attachIdsOf, cardTitle, feedbackProblem, modelTag, splitFiles } from './feedback'

describe('the feedback card', () => {
  it.each([
    [{ type: 1, model: 1 }, '关于工作学习的问题反馈', '反馈'],
    [{ type: 5, model: 2 }, '关于其他问题的问题反馈', '咨询'],
    [{ model: 3 }, '关于的问题反馈', null],
  ])('%j reads %s with the tag %s', (record, title, tag) => {
    expect([cardTitle(record), modelTag(record.model)]).toEqual([title, tag])
  })

  it('splits a record’s files into pictures and attachments by their kind', () => {
    // The file of kind "other" lands in neither list, and the null entry is skipped without an
    // error.
    const split = splitFiles([{ type: 'feedbackImg', path: '/a' }, { type: 'feedbackImgAttach', path: '/b' }, { type: 'other' }, null])
    expect([split.pictures.map((f) => f.path), split.attachments.map((f) => f.path)]).toEqual([['/a'], ['/b']])
    expect(splitFiles(undefined)).toEqual({ pictures: [], attachments: [] })
  })
})

describe('sending', () => {
  it('carries the picture ids before the attachment ids', () => {
    // The order given is kept, 3 before 1, and the file without an id leaves no gap.
    expect(attachIdsOf([{ id: 3 }, { id: 1 }], [{ id: 2 }, {}])).toEqual([3, 1, 2])
  })

  // The first row fails all three checks but reports only the park; the later rows mend one field
  // at a time.
  it.each([
    [{ parkId: '', msg: '', type: undefined }, '请选择园区!'],
    [{ parkId: 1, msg: '  ', type: undefined }, '请填写内容!'],
    [{ parkId: 1, msg: '路灯不亮', type: undefined }, '请选择反馈咨询类型!'],
    [{ parkId: 1, msg: '路灯不亮', type: 3 }, null],
  ])('checks %j: %s', (form, problem) => expect(feedbackProblem(form)).toBe(problem))
})
