/*
 * Tests the form's single controls one by one, each mounted with a value and usually a field
 * record. The controls report a change through an `input` event and are then handed the new value
 * with `setProps`, as a page would do; the number range differs by writing into the array it was
 * given. The inner pickers are driven by emitting their `confirm` event, and uploads are answered
 * by a mock, so no test needs a real popup gesture or a server.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import MPicker from './MPicker.vue'
import MCalendar from './MCalendar.vue'
import MCheckbox from './MCheckbox.vue'
import MNumberRange from './MNumberRange.vue'
import MFileUploader from './MFileUploader.vue'
import MParkSelect from './MParkSelect.vue'
import MForm from './MForm.vue'

/**
 * Created with `vi.hoisted` because the mock factory below runs before ordinary constants of this
 * file exist. Each `uploader()` call hands out this same function, so a test can queue answers
 * before the component asks for them.
 */
const chooseAndUpload = vi.hoisted(() => vi.fn())
vi.mock('@/utils/uploader', () => ({
  uploader: () => ({ choose_and_upload: chooseAndUpload }),
  convertImgUrl: (p: string) => 'http://files.test' + p,
}))
vi.mock('@kit/media', () => ({ previewImage: vi.fn() }))
vi.mock('@kit/ui', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

/**
 * Draws teleported content in place, inside the wrapper, instead of moving it elsewhere in the
 * document.
 */
const stubs = { teleport: true }

describe('m-picker in selector mode', () => {
  const selectList = [
    { label: '一', value: 1 },
    { label: '二', value: 2 },
    { label: '三', value: 3 },
  ]
  // Values are matched by type as well: the number 2 finds its entry and shows its label, while
  // the text "2" finds none and is shown as it stands. An empty value leaves the input empty, so
  // the placeholder appears.
  it.each([
    [2, '二'],
    ['2', '2'],
    ['', ''],
  ])('value %j shows %j', (value, text) => {
    const w = mount(MPicker, { props: { value, config: { prop: 'p', pickerMode: 'selector', selectList } }, global: { stubs } })
    expect((w.find('input').element as HTMLInputElement).value).toBe(text)
    if (text === '') expect(w.find('input').attributes('placeholder')).toBe('请选择')
  })

  it('reports the chosen entry value on confirm', async () => {
    const w = mount(MPicker, { props: { value: 1, config: { prop: 'p', pickerMode: 'selector', selectList } }, global: { stubs } })
    await w.trigger('click')
    await flushPromises()
    // The 2 is a position counted from zero, so it means the third entry, whose value is 3.
    // Reporting the 2 itself would choose the second entry instead.
    w.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: [2], selectedOptions: [], selectedIndexes: [2] })
    expect(w.emitted('input')).toEqual([[3]])
  })

  it('shows a region as its three labels', () => {
    const value = {
      province: { label: '云南省', value: '530000' },
      city: { label: '昆明市', value: '530100' },
      area: { label: '五华区', value: '530102' },
    }
    const w = mount(MPicker, { props: { value, config: { prop: 'r', pickerMode: 'region' } }, global: { stubs } })
    expect((w.find('input').element as HTMLInputElement).value).toBe('云南省 - 昆明市 - 五华区')
  })
})

describe('m-calendar', () => {
  it('shows the range joined by " ~ " and reports confirmed dates as day texts', async () => {
    const w = mount(MCalendar, { props: { value: [], config: { prop: 'd', mode: 'range' } }, global: { stubs } })
    expect(w.text()).toContain('请选择时间')
    // Months count from zero, so 2 is March. The dates are local midnights and must be formatted
    // as local days: going through UTC would give the day before in time zones east of Greenwich.
    w.findComponent({ name: 'van-calendar' }).vm.$emit('confirm', [new Date(2024, 2, 1), new Date(2024, 2, 5)])
    expect(w.emitted('input')).toEqual([[['2024-03-01', '2024-03-05']]])
    // The emitted range is shown only after it comes back as the value.
    await w.setProps({ value: ['2024-03-01', '2024-03-05'] })
    expect(w.text()).toContain('2024-03-01 ~ 2024-03-05')
  })

  // The first row leaves out the leading zeros on purpose: such a day text must be understood too.
  // Without a `minDate` the calendar is handed undefined.
  it.each([
    ['2000-1-1', new Date(2000, 0, 1)],
    [undefined, undefined],
  ])('minDate %j lets the calendar reach back to %s (undefined: today)', (minDate, from) => {
    const w = mount(MCalendar, {
      props: { value: ['2019-05-01', '2019-05-09'], config: { prop: 'd', mode: 'range', minDate } },
      global: { stubs },
    })
    const cal = w.findComponent({ name: 'van-calendar' })
    expect(cal.props('minDate')).toEqual(from)
    // Checked only with the early limit, which the chosen days of 2019 lie after; they must then
    // reach the calendar as its preselected range.
    if (from) expect(cal.props('defaultDate')).toEqual([new Date(2019, 4, 1), new Date(2019, 4, 9)])
  })
})

describe('m-checkbox', () => {
  it('keeps the order of ticking', async () => {
    const options = ['A', 'B', 'C'].map((v) => ({ label: v, value: v }))
    const w = mount(MCheckbox, { props: { value: [], config: { prop: 'c', options } } })
    await w.findAll('.van-checkbox')[1].trigger('click')
    // The ticked list is handed back first, since the next tick adds to the current value. Ticking
    // B and then A gives B, A, not the order of the options.
    await w.setProps({ value: ['B'] })
    await w.findAll('.van-checkbox')[0].trigger('click')
    expect(w.emitted('input')?.at(-1)).toEqual([['B', 'A']])
  })
})

describe('m-number-range', () => {
  // An array gives each input its own hint, a single text is used for both, and a missing one
  // falls back to the default.
  it.each([
    [
      ['最小', '最大'],
      ['最小', '最大'],
    ],
    ['面积', ['面积', '面积']],
    [undefined, ['请输入数字', '请输入数字']],
  ])('placeholder %j shows %j', (placeholder, hints) => {
    const w = mount(MNumberRange, { props: { value: ['', ''], config: { prop: 'a', placeholder } } })
    expect(w.findAll('input').map((i) => i.attributes('placeholder'))).toEqual(hints)
  })

  it('writes typed text into the value array itself', async () => {
    // A plain array, kept in a variable so that the test can look at the very object it passed in.
    // A control that emitted a changed copy would leave it untouched and fail here.
    const value = ['', '']
    const w = mount(MNumberRange, { props: { value, config: { prop: 'a' } } })
    await w.findAll('input')[1].setValue('200')
    expect(value).toEqual(['', '200'])
  })
})

describe('m-file-uploader', () => {
  it('appends uploads to the value and a delete leaves one record', async () => {
    const w = mount(MFileUploader, { props: { value: [], config: { prop: 'f', type: 'uploader', max: 9 } } })
    chooseAndUpload.mockResolvedValueOnce([{ id: 1, path: '/a.png' }])
    await w.find('[aria-label="上传"]').trigger('click')
    await flushPromises()
    // Without handing the first upload back, the second would be appended to an empty list and the
    // ids 1 and 2 would never stand together.
    await w.setProps({ value: w.emitted('input')!.at(-1)![0] })
    chooseAndUpload.mockResolvedValueOnce([{ id: 2, path: '/b.png' }])
    await w.find('[aria-label="上传"]').trigger('click')
    await flushPromises()
    const two = w.emitted('input')!.at(-1)![0] as { id: number }[]
    expect(two.map((f) => f.id)).toEqual([1, 2])
    await w.setProps({ value: two })
    // `find` takes the first delete button, which belongs to id 1, so id 2 is the record left.
    await w.find('.file-uploader__delete').trigger('click')
    const one = w.emitted('input')!.at(-1)![0] as { id: number }[]
    expect(one.map((f) => f.id)).toEqual([2])
    // This record has no `uploadType`, and the options passed on are then an empty object.
    expect(chooseAndUpload).toHaveBeenCalledWith(1, {})
  })

  it('uploads pictures of kind "img" when it has no record at all', async () => {
    const w = mount(MFileUploader, { props: { value: undefined } })
    chooseAndUpload.mockResolvedValueOnce([])
    await w.find('[aria-label="上传"]').trigger('click')
    // Looks at the last call because nothing in this file clears the mock, which may still hold
    // the calls of the test before.
    expect(chooseAndUpload).toHaveBeenLastCalledWith(1, { type: 'img' })
  })
})

describe('m-park-select', () => {
  const parks = [
    { parkId: '', parkName: '全部园区' },
    { parkId: 3, parkName: '岚桥科创园' },
  ]

  it('offers no options before the park list arrives, then follows its parks', async () => {
    // Mounted without `parks`, as while the list is still loading; the chips must follow the prop
    // when it is set later, not just read it once.
    const w = mount(MParkSelect, { props: { value: '' } })
    expect(w.findAll('.m-select__chip')).toHaveLength(0)
    await w.setProps({ parks })
    const chips = w.findAll('.m-select__chip')
    expect(chips.map((c) => c.text())).toEqual(['全部园区', '岚桥科创园'])
    await chips[1].trigger('click')
    // The event carries the park's id with its type kept, the number 3 and not a text.
    expect(w.emitted('input')).toEqual([[3]])
  })

  it("is handed the form's parks", () => {
    // The parks are a prop of the form, not part of the field record, so the form has to pass them
    // down to the control itself.
    const w = mount(MForm, { props: { formData: { parkId: '' }, formDesc: [{ type: 'parkSelect', prop: 'parkId' }], parks } })
    expect(w.findAll('.m-select__chip').map((c) => c.text())).toEqual(['全部园区', '岚桥科创园'])
  })
})
