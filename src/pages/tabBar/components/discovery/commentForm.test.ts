/*
 * Mounts the comment panel over a mocked comments API and checks what it loads, sends and reports
 * to its parent. Each test goes through panel(), which waits for the first list before handing
 * back helpers that type, submit and read the head line. The mocks are shared by all tests, so the
 * setup clears their calls and gives the list its two-comment answer again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import * as momentsApi from '@api/momentsApi'
import { ApiError } from '@/utils/request'
import CommentForm from './commentForm.vue'

vi.mock('@api/momentsApi', () => ({ getMomentsCommentListById: vi.fn(), momentsComment: vi.fn(), like: vi.fn() }))

const api = vi.mocked(momentsApi)
const comment = (id: number, text: string) => ({ id, userName: '李娜', comments: text, userPicVos: [], isLike: 0, likeNum: 0 })

async function panel() {
  const w = mount(CommentForm, { props: { momentId: 5014, count: 2 } })
  await flushPromises()
  const input = w.find('input')
  const send = async (text: string) => {
    await input.setValue(text)
    await w.find('form').trigger('submit')
    await flushPromises()
  }
  return { w, input, send, head: () => w.find('.comment-form__head').text() }
}

beforeEach(() => {
  setActivePinia(createPinia())
  // Forgets the recorded calls but not an answer set with mockResolvedValue or mockRejectedValue,
  // so a test that sends must set its own answer for momentsComment.
  vi.clearAllMocks()
  api.getMomentsCommentListById.mockResolvedValue([comment(1, '下周带上我！'), comment(2, '配速可以啊')])
})

describe('the comment panel', () => {
  it('shows the loaded count and reports none until a comment is sent', async () => {
    const p = await panel()
    expect(api.getMomentsCommentListById).toHaveBeenCalledWith(5014)
    expect(p.head()).toBe('2条评论')
    expect(p.w.emitted('update:count')).toBeUndefined()
  })

  it.each(['', '   '])('sends nothing for %j', async (text) => {
    const p = await panel()
    await p.send(text)
    expect(api.momentsComment).not.toHaveBeenCalled()
  })

  it('sends the text as typed, clears the box and reports the reloaded number', async () => {
    const p = await panel()
    api.momentsComment.mockResolvedValue(null)
    // Set after panel() has used up the first list, so these three rows can only come from the
    // reload that follows the send: the head goes from 2 to 3.
    api.getMomentsCommentListById.mockResolvedValue([comment(1, 'a'), comment(2, 'b'), comment(3, ' hi ')])
    await p.send(' hi ')
    // The blank check does not trim what is sent: ' hi ' goes out with its spaces, while '   ' is
    // held back.
    expect(api.momentsComment).toHaveBeenCalledWith({ comments: ' hi ', momentsId: 5014 })
    expect((p.input.element as HTMLInputElement).value).toBe('')
    expect(p.head()).toBe('3条评论')
    expect(p.w.emitted('update:count')).toEqual([[3]])
  })

  it('keeps the text when the server refuses the comment', async () => {
    const p = await panel()
    api.momentsComment.mockRejectedValue(new ApiError({ code: 500, msg: '评论失败', data: null }))
    await p.send('好')
    expect((p.input.element as HTMLInputElement).value).toBe('好')
    expect(p.w.emitted('update:count')).toBeUndefined()
  })
})
