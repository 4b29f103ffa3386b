/*
 * Checks which endpoint a contract's kind selects and what an odd reply turns into, with both
 * endpoints mocked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getContractInfo } from './contractInfo'

/**
 * vi.mock is lifted above the imports, so the object its factory returns must be hoisted too, or
 * it would not exist yet.
 */
const api = vi.hoisted(() => ({ getRentContractInfo: vi.fn(), getSellContractInfo: vi.fn() }))
vi.mock('@api/contractApi', () => api)

beforeEach(() => {
  // The reset also drops calls and odd replies left by earlier cases.
  api.getRentContractInfo.mockReset().mockResolvedValue({ id: 'r' })
  api.getSellContractInfo.mockReset().mockResolvedValue({ id: 's' })
})

describe('getContractInfo', () => {
  it.each([
    ['1', 'r'],
    ['2', 's'],
    ['', 's'],
  ])('isRent %j asks the endpoint of %s', async (isRent, id) => {
    expect(await getContractInfo('7', isRent)).toEqual({ id })
    const asked = id === 'r' ? api.getRentContractInfo : api.getSellContractInfo
    expect(asked).toHaveBeenCalledWith('7')
  })

  it.each([[null], [''], [3]])('answers an empty record for the reply %j', async (reply) => {
    api.getRentContractInfo.mockResolvedValue(reply)
    expect(await getContractInfo('7', '1')).toEqual({})
  })
})
