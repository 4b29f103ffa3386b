import { describe } from 'vitest'
import * as family from './mechanismApi'
import { E, V, checkFamily, getBy, row } from './fakeClient'

/**
 * Four functions post here; getProductListByOrg is the one that adds no status.
 */
const products = '/mechanism/productList'
const orgs = '/mechanism/orgList'
/**
 * Replaces the default page 1 of 3 rows with page 2 of 10; name appears both inside params and
 * beside it, and both must arrive.
 */
const page = { pageNum: 2, pageSize: 10, params: { name: '贷' }, name: '贷' }

describe('mechanismApi', () => {
  checkFamily(family, [
    row('getProductList', [], 'POST', products, { body: { status: 1 } }),
    row('getProductList', [{ status: 0, pageNum: 1 }], 'POST', products, { body: { status: 0, pageNum: 1 } }),
    row('getOrgList', [{ pageNum: 1 }], 'POST', orgs, { body: { status: 1, pageNum: 1 } }),
    // product kind and paging are defaults the caller may replace
    row('getFinancialProductList', [], 'POST', products, { body: { status: 1, productType: 1, pageNum: 1, pageSize: 3 } }),
    row('getFinancialProductList', [{ pageSize: 5 }], 'POST', products, { body: { status: 1, productType: 1, pageNum: 1, pageSize: 5 } }),
    row('getFinancialProductList', [{ productType: 2 }], 'POST', products, {
      body: { status: 1, productType: 2, pageNum: 1, pageSize: 3 },
    }),
    row('getFinancialProductList', [page], 'POST', products, { body: { status: 1, productType: 1, ...page } }),
    row('getTechnologyProductList', [], 'POST', products, { body: { status: 1, productType: 2, pageNum: 1, pageSize: 3 } }),
    row('getTechnologyProductList', [{ pageSize: 5, status: 2 }], 'POST', products, {
      body: { status: 2, productType: 2, pageNum: 1, pageSize: 5 },
    }),
    // the institution kind is forced; no paging keys unless the caller gives them
    row('getFinancialOrgList', [], 'POST', orgs, { body: { status: 1, mechanismType: 1 } }),
    row('getFinancialOrgList', [{ mechanismType: 2, ...page }], 'POST', orgs, { body: { status: 1, ...page, mechanismType: 1 } }),
    row('getTechnologyOrgList', [], 'POST', orgs, { body: { status: 1, mechanismType: 2 } }),
    row('getTechnologyOrgList', [{ mechanismType: 1, status: 3 }], 'POST', orgs, { body: { status: 3, mechanismType: 2 } }),
    row('getProductListByOrg', ['ORG-07'], 'POST', products, { body: { orgNum: 'ORG-07' } }),
    getBy('getProductDetail', '/mechanism/getProductDetail/'),
    getBy('getOrgDetail', '/mechanism/geOrgDetail/'),
    row('getWshSign', [3, 1], 'GET', '/product_promote/wishSign/3/1'),
    row('getWshSign', [V, V], 'GET', '/product_promote/wishSign/' + E + '/' + E),
  ])
})
