/*
 * Sends real multipart uploads to a running demo server and follows each file afterwards: the
 * record answered, the address it can be read from, its use as an avatar and its end at a reset.
 * `form` builds the body, `upload` posts it and returns both the HTTP status and the parsed JSON,
 * since refusals are told by a code in the body. State is reset and one user is logged in again
 * before each test, so uploads do not carry over.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDemo, type RunningDemo } from '../core/testing'
import { MAX_UPLOAD_BYTES } from './upload'

let demo: RunningDemo
let token: string

/**
 * Sixteen bytes are enough here: the tests expect them to be accepted as a picture and to come
 * back unchanged.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')

beforeAll(async () => {
  demo = await startDemo()
})
afterAll(() => demo.close())
beforeEach(async () => {
  await demo.control('/reset')
  token = await demo.login('lina')
})

/**
 * Passing null leaves out the file part, and leaving out `kind` leaves out the 'type' field. That
 * field is the upload kind, such as 'img'; the `type` of the file is its content type, and the two
 * are independent.
 */
function form(file: { data: Uint8Array | string; name: string; type: string } | null, kind?: string): FormData {
  const f = new FormData()
  if (kind !== undefined) f.append('type', kind)
  if (file)
    f.append('file', new Blob([typeof file.data === 'string' ? file.data : new Uint8Array(file.data)], { type: file.type }), file.name)
  return f
}

async function upload(body: FormData, opts: { path?: string; auth?: string | null } = {}) {
  const headers: Record<string, string> = {}
  // Left out, `auth` means the current token; null means no authorization header at all. A plain
  // default value would do the same, as null does not trigger defaults, but the token must be read
  // at call time either way.
  const auth = opts.auth === undefined ? token : opts.auth
  if (auth) headers.authorization = 'Bearer ' + auth
  // No content type is set by hand, because `fetch` writes the multipart one itself, including the
  // boundary the server needs to split the parts.
  const r = await fetch(demo.origin + (opts.path ?? '/meridia/meridia-attachment//file/upload'), { method: 'POST', body, headers })
  return { status: r.status, body: (await r.json()) as Record<string, unknown> }
}

describe('upload endpoint', () => {
  // The address is tried with the doubled slash, which is also the default in `upload`, and with a
  // single one.
  it.each([['/meridia/meridia-attachment//file/upload'], ['/meridia/meridia-attachment/file/upload']])(
    'stores a picture posted to %s and answers the record itself',
    async (path) => {
      const { status, body } = await upload(form({ data: PNG, name: '营业执照.png', type: 'image/png' }, 'img'), { path })
      expect(status).toBe(200)
      expect(body).toEqual({
        id: expect.any(Number),
        path: expect.stringMatching(/^\/profile\/upload\/\d{4}\/\d{2}\/\d{2}\/[0-9a-f]{32}\.png$/),
        name: '营业执照.png',
        size: PNG.length,
        type: 'img',
      })
      // Other services wrap their answer in a code; here the record stands alone, and a code in
      // the body marks a refusal.
      expect(body).not.toHaveProperty('code')

      const served = await fetch(demo.origin + String(body.path))
      expect(served.status).toBe(200)
      expect(served.headers.get('content-type')).toBe('image/png')
      expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG)
    },
  )

  it('keeps a document of a kind that takes any file', async () => {
    // The text is sent as UTF-8 bytes.
    const { body } = await upload(form({ data: '%PDF-1.4 合同', name: '租赁合同.pdf', type: 'application/pdf' }, 'contractFile'))
    const served = await fetch(demo.origin + String(body.path))
    expect(served.headers.get('content-type')).toBe('application/pdf')
  })

  it('keeps a PDF for the feedback attachments, though the kind names pictures', async () => {
    const { body } = await upload(form({ data: '%PDF-1.4 情况说明', name: '情况说明.pdf', type: 'application/pdf' }, 'feedbackImgAttach'))
    expect(body).toMatchObject({ path: expect.stringMatching(/\.pdf$/), type: 'feedbackImgAttach' })
  })

  // These forms are built while the tests are collected, before the server runs, which works
  // because `form` needs neither server nor token. One byte above `MAX_UPLOAD_BYTES` is the
  // smallest size that must be refused. The last case claims to be a PDF by name and content type
  // alike, so only its content can give it away.
  it.each([
    ['a text file for a picture kind', form({ data: 'hello', name: 'a.txt', type: 'text/plain' }, 'avatar'), '只能上传图片文件'],
    ['an svg for a picture kind', form({ data: '<svg/>', name: 'a.svg', type: 'image/svg+xml' }, 'feedbackImg'), '只能上传图片文件'],
    [
      'a file above the size limit',
      form({ data: Buffer.alloc(MAX_UPLOAD_BYTES + 1), name: 'big.png', type: 'image/png' }, 'img'),
      '文件大小不能超过10MB',
    ],
    ['no file at all', form(null, 'img'), '请选择要上传的文件'],
    [
      'a picture for the feedback attachments',
      form({ data: PNG, name: 'a.png', type: 'image/png' }, 'feedbackImgAttach'),
      '仅支持上传PDF格式文件',
    ],
    [
      'a file named .pdf that is none',
      form({ data: 'hello', name: 'a.pdf', type: 'application/pdf' }, 'feedbackImgAttach'),
      '仅支持上传PDF格式文件',
    ],
  ])('refuses %s with a reply that names no file', async (_, body, msg) => {
    const r = await upload(body)
    expect(r.body).toMatchObject({ code: 500, msg })
    // `toMatchObject` ignores extra fields, so the missing id has to be checked on its own.
    expect(r.body).not.toHaveProperty('id')
  })

  it('asks for a login like every other service', async () => {
    const r = await upload(form({ data: PNG, name: 'a.png', type: 'image/png' }, 'img'), { auth: null })
    expect(r.body).toMatchObject({ code: 401 })
  })

  it('forgets the stored files on reset', async () => {
    const { body } = await upload(form({ data: PNG, name: 'a.png', type: 'image/png' }, 'img'))
    await demo.control('/reset')
    // The address is kept from before the reset; a 404 shows that the file has gone with the
    // state.
    expect((await fetch(demo.origin + String(body.path))).status).toBe(404)
  })

  it('lets the avatar change use an uploaded picture', async () => {
    const { body } = await upload(form({ data: PNG, name: 'me.png', type: 'image/png' }, 'avatar'))
    expect(await demo.api('/moments/modifyAvatar', { attachIds: [body.id] }, token)).toMatchObject({ code: 200 })
  })
  it('lets no one else attach an upload by its id', async () => {
    const { body } = await upload(form({ data: PNG, name: 'me.png', type: 'image/png' }, 'avatar'))
    // The second user sends a valid id, but of a file uploaded by the first, and is told that it
    // does not exist.
    const other = await demo.login('wangqiang')
    expect(await demo.api('/moments/modifyAvatar', { attachIds: [body.id] }, other)).toMatchObject({
      code: 500,
      msg: '头像文件不存在，请重新上传',
    })
  })
})

describe('upload addresses', () => {
  it('are random names, not counted ones', async () => {
    const paths: string[] = []
    // The same bytes and file name are sent three times, one after the other, so differing
    // addresses cannot come from the content or the name.
    for (let i = 0; i < 3; i++) paths.push(String((await upload(form({ data: PNG, name: 'a.png', type: 'image/png' }, 'img'))).body.path))
    // Cuts the part between the last slash and the extension, so '/a/b/0f.png' leaves '0f'.
    const names = paths.map((p) => p.slice(p.lastIndexOf('/') + 1, -'.png'.length))
    expect(new Set(names).size).toBe(3)
    for (const name of names) expect(name).toMatch(/^[0-9a-f]{32}$/)
  })

  it('stay readable by address without a login, as pictures in pages are', async () => {
    const { body } = await upload(form({ data: PNG, name: 'a.png', type: 'image/png' }, 'img'))
    // A plain `fetch` without headers, so the token that made the upload plays no part in reading
    // it.
    const served = await fetch(demo.origin + String(body.path))
    expect(served.status).toBe(200)
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG)
  })
})
