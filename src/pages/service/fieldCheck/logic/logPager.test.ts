/*
 * Drives the pager with fake page sources and checks which page numbers it asks for and which rows
 * it gathers. Each case builds its own pager, since the page counter and the rows live inside it.
 * The sources cover full, short and empty pages, a refusal, a slow reply and an unexpected error.
 */
import { describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/utils/request'
import { useLogPager } from './logPager'

/**
 * With 20 rows a page, page 1 holds ids 1 to 20, page 2 holds 21 to 25 and page 3 is empty.
 */
const handled = Array.from({ length: 25 }, (_, i) => ({ id: i + 1 }))
const pageOf = (n: number, size = 20) => ({ list: handled.slice((n - 1) * size, n * size), total: handled.length })

describe('the audit log pager', () => {
  it('shows each of 25 bookings once over two reaches, and asks again after an empty page', async () => {
    const fetchPage = vi.fn(async (n: number) => pageOf(n))
    const log = useLogPager(fetchPage)
    await log.more()
    await log.more()
    expect(log.rows.value.map((r) => r.id)).toEqual(handled.map((r) => r.id))
    await log.more()
    await log.more()
    // An empty page counts as arrived, so the counter still moves on: the fourth reach asks for
    // page 4 while the rows stay at 25.
    expect(fetchPage.mock.calls.map(([n]) => n)).toEqual([1, 2, 3, 4])
    expect(log.rows.value).toHaveLength(25)
  })

  it('asks for a refused page again instead of skipping it', async () => {
    const fetchPage = vi
      .fn<(n: number) => Promise<ReturnType<typeof pageOf>>>()
      .mockImplementationOnce(async (n) => pageOf(n))
      .mockImplementationOnce(async () => {
        throw new ApiError({ code: 500, msg: '服务繁忙', data: null })
      })
      .mockImplementation(async (n) => pageOf(n))
    const log = useLogPager(fetchPage)
    await log.more()
    // The refusal does not reject here; more() returns before the counter moves, so the next reach
    // asks for page 2 again.
    await log.more()
    expect(log.rows.value).toHaveLength(20)
    await log.more()
    expect(fetchPage.mock.calls.map(([n]) => n)).toEqual([1, 2, 2])
    expect(log.rows.value.map((r) => r.id)).toEqual(handled.map((r) => r.id))
  })

  it('ignores a reach while a page is on its way', async () => {
    let answer: (v: ReturnType<typeof pageOf>) => void = () => undefined
    const fetchPage = vi.fn(() => new Promise<ReturnType<typeof pageOf>>((r) => (answer = r)))
    const log = useLogPager(fetchPage)
    // Left unawaited on purpose: the reply is released by hand further down, after the second
    // reach has had to return without one.
    const first = log.more()
    await log.more()
    answer(pageOf(1))
    await first
    expect(fetchPage).toHaveBeenCalledTimes(1)
    expect(log.rows.value).toHaveLength(20)
  })

  it('takes a reply without rows as an empty page', async () => {
    // A null reply is an answer with no rows, whereas undefined from the loader means that nothing
    // arrived.
    const log = useLogPager(async () => null)
    expect(log.answered.value).toBe(false)
    await log.more()
    expect(log.rows.value).toEqual([])
    expect(log.answered.value).toBe(true)
  })

  it('lets an error of our own through', async () => {
    const log = useLogPager(async () => {
      throw new TypeError('broken')
    })
    await expect(log.more()).rejects.toThrow(TypeError)
  })
})
