// Enterprise showcases and industry products of the marketplace, open to guests, with the
// technology fields, the in-park check and the pictures the records point at.
import type { DemoApp } from '../core/server'
import { ApiError, RawReply } from '../core/router'
import { bodyOf, optionalNumber, sameId, text } from '../core/input'
import { page } from '../core/paging'
import { cached, coverSvg } from '../core/sampleFiles'
import { enterpriseOf } from '../core/enterprises'
import { parkName } from '../core/parks'
import { products, showcases, TECH_FIELDS, type DemoProduct, type DemoShowcase } from '../core/market'

/**
 * The picture route at the end of the file serves the names put after this path, so the two must
 * change together.
 */
const BASE = '/meridia/profile/market/'

const picture = (attachId: number, file: string, type: string) => ({ attachId, name: file, size: 2048, path: BASE + file, type })

/**
 * A number that is not among the fields gives an empty name, so a row can still be built.
 */
const fieldName = (technology: number) => TECH_FIELDS.find((f) => f.technology === technology)?.technologyName ?? ''
/**
 * Ids are spaced by 100 per showcase: for 2001 the album starts at 200101, the logo is 200150 and
 * the honours start at 200160. They stay apart while an album has fewer than 50 pictures and there
 * are at most 40 honours. File names count from 1.
 */
const album = (s: DemoShowcase) =>
  Array.from({ length: s.album }, (_, i) => picture(s.id * 100 + i + 1, `album-${s.id}-${i + 1}.svg`, 'entImg'))
const logo = (s: DemoShowcase) => (s.hasLogo ? [picture(s.id * 100 + 50, `logo-${s.id}.svg`, 'entLogo')] : [])
const productPictures = (x: DemoProduct) => (x.pictures ? [picture(x.id * 10 + 1, `product-${x.id}.svg`, 'productImg')] : [])

function row(s: DemoShowcase) {
  return { id: s.id, entName: s.entName, techField: fieldName(s.technology), entAddress: s.entAddress, picVos: album(s) }
}

function homePage(s: DemoShowcase) {
  return {
    ...row(s),
    entId: s.id,
    logo: logo(s),
    entInfo: s.entInfo,
    honorList: s.honours.map((name, i) => ({
      entHonorName: name,
      picVos: [picture(s.id * 100 + 60 + i, `honor-${s.id}-${i + 1}.svg`, 'honorImg')],
    })),
    productList: products()
      .filter((x) => x.entId === s.id)
      .map((x) => ({ id: x.id, mainProductOrServiceName: x.title, mainProductOrServiceContent: x.content, picVos: productPictures(x) })),
  }
}

/**
 * A product whose enterprise has no showcase still opens, with an empty name and address and no
 * logo.
 */
function productDetail(x: DemoProduct) {
  const s = showcases().find((c) => c.id === x.entId)
  return {
    id: x.id,
    productId: x.productId,
    title: x.title,
    content: x.content,
    picVos: productPictures(x),
    entId: x.entId,
    entName: s?.entName ?? '',
    address: s?.entAddress ?? '',
    entLogo: s ? logo(s) : [],
  }
}

/**
 * Products have their pictures drawn in their enterprise's colour; the blue is used when there is
 * no showcase to take one from.
 */
const colourOf = (id: number) => showcases().find((s) => s.id === id)?.colour ?? '#3b7dff'

function logoSvg(colour: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 100 100"><rect width="100" height="100" rx="22" fill="${colour}"/>` +
    `<path d="M24 66 L42 30 L54 52 L62 40 L78 66z" fill="#fff" fill-opacity=".9"/><circle cx="70" cy="30" r="7" fill="#fff" fill-opacity=".75"/></svg>`
  )
}

function honourSvg(colour: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="360" viewBox="0 0 240 180"><rect width="240" height="180" fill="#fdf6e3"/>` +
    `<rect x="10" y="10" width="220" height="160" fill="none" stroke="#d4a843" stroke-width="4"/><rect x="18" y="18" width="204" height="144" fill="none" stroke="${colour}" stroke-width="1.5"/>` +
    `<rect x="60" y="40" width="120" height="8" rx="4" fill="${colour}" fill-opacity=".7"/><rect x="45" y="62" width="150" height="5" rx="2.5" fill="#c9b27a"/><rect x="45" y="76" width="150" height="5" rx="2.5" fill="#c9b27a"/>` +
    `<circle cx="120" cy="124" r="20" fill="#e0b13a"/><path d="M108 140 l-6 22 12-7 6 10 6-10 12 7-6-22z" fill="#c0392b"/></svg>`
  )
}

/**
 * Draws a picture from its file name alone, so nothing is stored. Null means that no record has
 * such a picture, and the route turns it into a 404. The conditions here must mirror the builders
 * above, or a record would point at a picture that does not load. For example, album-2001-2.svg
 * gives id 2001 and k 2, and is drawn if that album has at least two pictures.
 */
function svgFor(file: string): string | null {
  const m = /^(logo|album|honor|product)-(\d+)(?:-(\d+))?\.svg$/.exec(file)
  if (!m) return null
  const id = Number(m[2])
  // A name without a second number counts as picture 1. Logos and products ignore k.
  const k = Number(m[3] ?? 1)
  // Handled before the showcase lookup because the number in a product's file name is a product
  // id, not an enterprise id.
  if (m[1] === 'product') {
    const x = products().find((y) => y.id === id)
    return x && x.pictures ? coverSvg(colourOf(x.entId), x.id) : null
  }
  const s = showcases().find((c) => c.id === id)
  if (!s) return null
  if (m[1] === 'logo') return s.hasLogo ? logoSvg(s.colour) : null
  // File names count from 1 but coverSvg is given an index from 0, so picture 1 is drawn with 0.
  // Numbers outside the album give null.
  if (m[1] === 'album') return k >= 1 && k <= s.album ? coverSvg(s.colour, k - 1) : null
  // Only honours are left here. k is checked against their count but not drawn, so one showcase's
  // certificates all look alike.
  return k >= 1 && k <= s.honours.length ? honourSvg(s.colour) : null
}

const open = { auth: 'optional' } as const

export default function market(app: DemoApp): void {
  const r = app.router

  // Each field is copied, so changing a reply cannot change the shared constant.
  r.api('post', '/info/findAllTechnology', () => TECH_FIELDS.map((f) => ({ ...f })), open)

  // 1 while the enterprise is in the parks, 0 once it has left (or before it moves in).
  r.api('post', '/info/checkEntStatus', (ctx) => (enterpriseOf(bodyOf(ctx.body).entId)?.state === 'in' ? 1 : 0), open)

  r.api(
    'post',
    '/needs/listEntMarket',
    (ctx) => {
      const b = bodyOf(ctx.body)
      const name = text(b.name)
      const type = optionalNumber(b.type)
      // An empty name or a null type switches its own filter off; with both given, a showcase must
      // pass both. Null is compared explicitly, so a type of 0 would still filter.
      const rows = showcases().filter((s) => (!name || s.entName.includes(name)) && (type === null || s.technology === type))
      // The whole filtered list goes to page, so the total counts every match and not one page's
      // rows.
      return page(rows.map(row), b)
    },
    open,
  )

  r.api(
    'get',
    '/needs/getEntMarket/:id',
    (ctx) => {
      // The id in the path is text while the record's is a number, so they are compared through
      // sameId and not with ===.
      const s = showcases().find((c) => sameId(c.id, ctx.params.id))
      if (!s) throw new ApiError(500, '企业主页不存在')
      return homePage(s)
    },
    open,
  )

  // The name is looked for in the product, its enterprise and the enterprise's park.
  r.api(
    'post',
    '/needs/listEntProduct',
    (ctx) => {
      const b = bodyOf(ctx.body)
      const name = text(b.name)
      const matches = (x: DemoProduct) => {
        // Without a name every product matches, and the lookups below are skipped.
        if (!name) return true
        const ent = enterpriseOf(x.entId)
        const showcase = showcases().find((s) => s.id === x.entId)
        // Only the enterprise's first premises count for the park. A missing showcase gives an
        // empty text, which no non-empty name can match.
        return [x.title, showcase?.entName ?? '', parkName(ent?.premises[0]?.parkId)].some((t) => t.includes(name))
      }
      return page(
        products()
          .filter(matches)
          .map((x) => ({ id: x.id, title: x.title, content: x.content, picVos: productPictures(x) })),
        b,
      )
    },
    open,
  )

  r.api(
    'get',
    '/needs/getEntProduct/:id',
    (ctx) => {
      const x = products().find((y) => sameId(y.id, ctx.params.id))
      if (!x) throw new ApiError(500, '产品不存在或已下架')
      return productDetail(x)
    },
    open,
  )

  // Picture paths have no /api part and answer the raw SVG, so this route is registered apart from
  // the api ones. Guests must be let in here too, since the lists they see point at these files.
  r.login(
    'get',
    '/profile/market/:file',
    (ctx) => {
      const svg = svgFor(ctx.params.file)
      return svg ? new RawReply(200, svg, cached('image/svg+xml')) : new RawReply(404, 'Not Found')
    },
    open,
  )
}
