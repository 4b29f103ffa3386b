// A contract's detail from the endpoint of its kind, as the details and the pay-plan pages ask.
import { getRentContractInfo, getSellContractInfo, type ContractDetail } from '@api/contractApi'

/** isRent "1" is a rent contract, anything else a sale; an odd reply is an empty record. */
export async function getContractInfo(id: string, isRent: string): Promise<ContractDetail> {
  const reply = await (isRent === '1' ? getRentContractInfo(id) : getSellContractInfo(id))
  return reply && typeof reply === 'object' ? reply : {}
}
