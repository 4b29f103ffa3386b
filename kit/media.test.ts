/*
 * Tests the image and document pickers, the local file store and the options passed to the picture
 * viewer, with no real dialog or viewer. A stubbed click hands the picker's hidden input to the
 * test, which then plays the browser's part by setting files and dispatching change or cancel;
 * those events settle the promise under test. The stub has to be in place before the picker is
 * called, because the click happens inside that call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { showImagePreview } from 'vant'
import { chooseFile, chooseImage, localFile, previewImage, releaseLocalFile, saveLocalFile } from './media'

// Vitest hoists this above the imports, so the viewer that previewImage imports on demand is this
// same mock function.
vi.mock('vant', () => ({ showImagePreview: vi.fn() }))

afterEach(() => {
  vi.restoreAllMocks()
  // Empties the viewer's recorded calls; the preview cases read the call at index 0 and would
  // otherwise see an earlier case's options.
  vi.clearAllMocks()
})

/** Catches the picker's hidden input when it is clicked. */
function pickerInput(): Promise<HTMLInputElement> {
  // The executor runs at once, so the stub stands when this returns. It is a plain function
  // because `this` is the clicked input.
  return new Promise((resolve) => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      resolve(this)
    })
  })
}

function choose(input: HTMLInputElement, files: File[]): void {
  // An input's own `files` accepts just a FileList. An own property shadows that accessor, and a
  // plain array is enough for code that reads `length` and calls Array.from.
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
}

const png = (name: string) => new File([new Uint8Array([1, 2, 3])], name, { type: 'image/png' })

describe('chooseImage', () => {
  it('offers pictures from album or camera and answers at most count local files', async () => {
    const caught = pickerInput()
    const chosen = chooseImage({ count: 2 })
    const input = await caught
    expect(input.type).toBe('file')
    expect(input.accept).toBe('image/*')
    expect(input.multiple).toBe(true)
    expect(input.hasAttribute('capture')).toBe(false)
    // `multiple` is merely on or off, so a browser may return more than was asked for: three files
    // against count 2 are cut to the first two.
    choose(input, [png('a.png'), png('b.png'), png('c.png')])
    const files = (await chosen)!
    expect(files.map((f) => f.name)).toEqual(['a.png', 'b.png'])
    expect(files[0]).toMatchObject({ path: expect.stringMatching(/^blob:/), size: 3, type: 'image/png' })
    // Identity, not equality: a known path gives back the stored File itself rather than a fetched
    // copy.
    expect((await localFile(files[0].path)).file).toBe(files[0].file)
    expect(input.isConnected).toBe(false)
  })

  // A missing count becomes 9, hence multiple; count 1 does not. Capture needs camera to be the
  // sole source.
  it.each([
    [1, undefined, false, false],
    [undefined, ['camera'] as const, true, true],
  ])('count %j, sources %j: multiple %s, capture %s', async (count, sourceType, multiple, capture) => {
    const caught = pickerInput()
    const chosen = chooseImage({ count, sourceType: sourceType && [...sourceType] })
    const input = await caught
    expect(input.multiple).toBe(multiple)
    expect(input.hasAttribute('capture')).toBe(capture)
    choose(input, [png('a.png')])
    await chosen
  })

  // A cancel is no error; a picker that cannot open still rejects.
  const outcomeOf = (p: Promise<{ name: string }[] | null>) =>
    p.then(
      (files) => (files ? files.map((f) => f.name) : null),
      (err: unknown) => `failed ${String(err)}`,
    )

  // The last row fires change with an empty list, which must end as null like a cancel, not as an
  // empty array.
  it.each([
    ['a picture chosen', (input: HTMLInputElement) => choose(input, [png('a.png')]), ['a.png']],
    ['the cancel event', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel')), null],
    ['a change with no file', (input: HTMLInputElement) => choose(input, []), null],
  ])('%s answers %j', async (_, act, outcome) => {
    const caught = pickerInput()
    const chosen = chooseImage({ count: 1 })
    act(await caught)
    expect(await outcomeOf(chosen)).toEqual(outcome)
  })

  it('rejects when the picker cannot open', async () => {
    // The throw happens inside the promise's executor, which turns it into a rejection instead of
    // an exception at the caller.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {
      throw new DOMException('not allowed', 'NotAllowedError')
    })
    expect(await outcomeOf(chooseImage({ count: 1 }))).toBe('failed NotAllowedError: not allowed')
  })
})

describe('chooseFile', () => {
  it('offers the accepted types and answers the chosen documents', async () => {
    const caught = pickerInput()
    const chosen = chooseFile({ count: 1, accept: ['.pdf', 'application/pdf'] })
    const input = await caught
    expect([input.accept, input.multiple, input.hasAttribute('capture')]).toEqual(['.pdf,application/pdf', false, false])
    choose(input, [new File(['%PDF-1.4'], '说明.pdf', { type: 'application/pdf' })])
    expect((await chosen)!.map((f) => [f.name, f.type])).toEqual([['说明.pdf', 'application/pdf']])
  })

  it('answers null when nothing is chosen', async () => {
    const caught = pickerInput()
    const chosen = chooseFile({ accept: ['.pdf'] })
    ;(await caught).dispatchEvent(new Event('cancel'))
    await expect(chosen).resolves.toBeNull()
  })
})

describe('local files', () => {
  it('keeps a file under a path until it is released', async () => {
    // A bare Blob has no name, so one is built from its type: image/jpeg gives "file" plus ".jpg".
    const rec = saveLocalFile(new Blob(['x'], { type: 'image/jpeg' }))
    expect(rec.name).toBe('file.jpg')
    expect((await localFile(rec.path)).file.size).toBe(1)
    releaseLocalFile(rec.path)
    await expect(localFile('https://example.cn/a.png')).rejects.toThrow(/not a local file/)
  })
})

describe('previewImage', () => {
  const shown = () => vi.mocked(showImagePreview).mock.calls[0][0] as unknown as Record<string, unknown>

  // The start position falls back to 0 when `current` matches nothing: 'x' has index -1, and 9
  // lies outside a list of one. Empty addresses are dropped before the index is looked up, so it
  // refers to the filtered list.
  it.each([
    [
      { urls: ['a', 'b', 'c'], current: 1 },
      { images: ['a', 'b', 'c'], startPosition: 1, loop: true, showIndex: true, showIndicators: false },
    ],
    [
      { urls: ['a', 'b', 'c'], current: 'c', indicator: 'default', loop: false },
      { startPosition: 2, loop: false, showIndex: false, showIndicators: true },
    ],
    [
      { urls: ['a', ''], current: 'x', indicator: 'none' },
      { images: ['a'], startPosition: 0, showIndex: false, showIndicators: false },
    ],
    [{ urls: ['a'], current: 9 }, { startPosition: 0 }],
  ] as const)('%j', async (opts, expected) => {
    await previewImage({ ...opts, urls: [...opts.urls] })
    expect(shown()).toMatchObject(expected)
  })

  it('shows nothing for no pictures', async () => {
    await previewImage({ urls: [] })
    expect(showImagePreview).not.toHaveBeenCalled()
  })
})
