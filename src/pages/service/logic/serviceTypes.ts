// The financial and technology service pages are one design with a type switch: the type
// decides the texts, the requests and the pages that the links open.
import {
  getFinancialOrgList,
  getFinancialProductList,
  getTechnologyOrgList,
  getTechnologyProductList,
  type ServiceType,
} from '@api/mechanismApi'
import type { PageUrl } from '@kit/navigation'
import { pageUrl } from '@kit/query'
import finOrg from '../images/financial/menu-org.png'
import finProduct from '../images/financial/menu-product.png'
import finRequirements from '../images/financial/menu-requirements.png'
import techOrg from '../images/technology/menu-org.png'
import techProduct from '../images/technology/menu-product.png'
import techRequirements from '../images/technology/menu-requirements.png'

/** One entry of a home page's menu row. */
export interface ServiceMenuItem {
  /**
   * The wording shown for the entry.
   */
  text: string
  icon: string
  /**
   * Either a plain page path or one built by pageUrl when the page needs a query.
   */
  url: PageUrl
  /** The access-gate level the entry passes first; none when absent. */
  level?: 1
}

/**
 * Everything that differs between the two services, so that a page can read one config and needs
 * no type checks of its own.
 */
export interface ServiceTypeConfig {
  productTitle: string
  orgTitle: string
  /**
   * The same two list paths appear again in menus, so a moved page must be changed in both places.
   */
  productList: PageUrl
  orgList: PageUrl
  menus: readonly ServiceMenuItem[]
  /**
   * Typed after the financial requests; the technology requests must therefore fit the same
   * parameters and replies. These are references, and nothing is requested until a page calls
   * them.
   */
  products: typeof getFinancialProductList
  orgs: typeof getFinancialOrgList
}

/**
 * The requirement entry sends type 0, although serviceType picks this config for 1: the two
 * numberings differ and must not be mixed.
 */
const FINANCIAL: ServiceTypeConfig = {
  productTitle: '金融产品',
  orgTitle: '金融机构',
  productList: '/src/pages/service/financialServices/productList',
  orgList: '/src/pages/service/financialServices/orgList',
  menus: [
    { text: '金融机构', icon: finOrg, url: '/src/pages/service/financialServices/orgList' },
    { text: '金融产品', icon: finProduct, url: '/src/pages/service/financialServices/productList' },
    { text: '金融需求', icon: finRequirements, url: pageUrl('/src/pages/service/requirements/create', { type: 0 }) },
  ],
  products: getFinancialProductList,
  orgs: getFinancialOrgList,
}

/**
 * Its requirement entry sends type 1 and is the only entry of either menu with a level.
 */
const TECHNOLOGY: ServiceTypeConfig = {
  productTitle: '科技产品',
  orgTitle: '科技机构',
  productList: '/src/pages/service/technologyServices/productList',
  orgList: '/src/pages/service/technologyServices/orgList',
  menus: [
    { text: '科技机构', icon: techOrg, url: '/src/pages/service/technologyServices/orgList' },
    { text: '科技产品', icon: techProduct, url: '/src/pages/service/technologyServices/productList' },
    { text: '科技需求', icon: techRequirements, url: pageUrl('/src/pages/service/requirements/create', { type: 1 }), level: 1 },
  ],
  products: getTechnologyProductList,
  orgs: getTechnologyOrgList,
}

/**
 * Only 1 gives the financial config; any other value falls through to technology. Callers get the
 * shared object itself, so changing it would change it for every page.
 */
export function serviceType(type: ServiceType): ServiceTypeConfig {
  return type === 1 ? FINANCIAL : TECHNOLOGY
}
