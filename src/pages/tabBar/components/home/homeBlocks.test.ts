/*
 * Mounts the blocks of the home tab one by one and checks the texts, pictures and links they draw
 * from their props. Navigation is mocked, so a click is judged by the path handed to open. Picture
 * paths are joined to the file origin set up before the tests. The activity cards also depend on
 * the phone's clock, which is faked, and the services block depends on the moment the first screen
 * is drawn, which the test releases by hand.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import dayjs from 'dayjs'
import * as navigation from '@kit/navigation'
import { makeEnvConfig } from '@app/env'
import { initSettings } from '@/utils/settings'
import DynamicItem from './DynamicItem.vue'
import PolicyItem from './PolicyItem.vue'
import ActivityItem from './ActivityItem.vue'
import Activities from './Activities.vue'
import Services from './Services.vue'
import { holdFrames } from '@/composables/useFirstScreenDrawn.harness'

vi.mock('@kit/navigation', () => ({ open: vi.fn(() => Promise.resolve()), switchTab: vi.fn(() => Promise.resolve()) }))
const open = vi.mocked(navigation.open)

const FILES = 'http://files.test'
// Done once ahead of all tests, because the expected picture addresses are this origin plus the
// attachment's path.
beforeAll(() => initSettings(makeEnvConfig(FILES)))
beforeEach(() => vi.clearAllMocks())

/**
 * An attachment record; the default type is the one the news row draws as a cover, so a test
 * passes another type to make an ordinary file.
 */
const cover = (path: string, type = 'propaganda') => ({ attachId: path, name: path, path, type })

describe('dynamic-item', () => {
  const row = (news: object) => mount(DynamicItem, { props: { news } })
  const pictures = (w: ReturnType<typeof row>) => w.findAll('img').map((i) => i.attributes('src'))

  it('shows headline, kind and date and opens its detail with the id encoded', async () => {
    const w = row({ id: 'n/1', title: '园区停暖通知', type: 1, updateTime: '2026-12-20 09:30:00' })
    expect(w.find('.dynamic-item__title').text()).toBe('园区停暖通知')
    expect(w.find('.dynamic-item__kind').text()).toBe('通知新闻')
    expect(w.find('.dynamic-item__date').text()).toBe('2026-12-20')
    await w.trigger('click')
    // The slash in "n/1" has to arrive as %2F, or it would not be kept apart from the path's own
    // separators.
    expect(open).toHaveBeenCalledWith('/src/pages/home/views/operationDetail?id=n%2F1')
  })

  it('shows "-" for a missing headline and date', () => {
    const w = row({ id: 1 })
    expect(w.find('.dynamic-item__title').text()).toBe('-')
    expect(w.find('.dynamic-item__date').text()).toBe('-')
    expect(w.find('.dynamic-item__kind').text()).toBe('园区公告')
  })

  it.each([
    ['two covers', [cover('/a/1.png'), cover('/a/2.png')], ['/a/1.png', '/a/2.png']],
    ['a cover among other files', [cover('/a/x.pdf', 'newsFile'), cover('/a/1.png')], ['/a/1.png']],
    ['only other files', [cover('/a/x.pdf', 'newsFile')], []],
  ])('with %s draws exactly those covers', (_, picVoList, paths) => {
    // Attachments of other types are filtered out and the order is kept. A list with only such
    // files draws no picture at all, not even the default one.
    expect(pictures(row({ id: 1, picVoList }))).toEqual(paths.map((p) => FILES + p))
  })

  // Here there is no attachment, either because the field is missing or because the list is empty,
  // and this is when the default picture stands in.
  it.each([[undefined], [[]]])('without pictures (%j) draws the default picture', (picVoList) => {
    const [src] = pictures(row({ id: 1, picVoList }))
    // Matched loosely, since a build may put a hash between the file's name and its extension.
    expect(src).toMatch(/dynamic.*\.png$/)
  })
})

describe('policy-item', () => {
  it('shows type between "#" before the name, section and date, and opens its detail', async () => {
    const w = mount(PolicyItem, {
      props: {
        policy: { id: 7, name: '高企认定奖励办法', policyTypeName: '科技创新', plateName: '区级政策', updateTime: '2026-12-01 16:00:00' },
      },
    })
    expect(w.find('.policy-item__head').text()).toBe('#科技创新#高企认定奖励办法')
    expect(w.find('.policy-item__plate').text()).toBe('区级政策')
    expect(w.find('.policy-item__date').text()).toBe('2026-12-01')
    await w.trigger('click')
    expect(open).toHaveBeenCalledWith('/src/pages/home/views/policyDetail?id=7')
  })

  it('shows "##", and "-" for a missing section and date', () => {
    const w = mount(PolicyItem, { props: { policy: { id: 7, name: '扶持计划' } } })
    // The two "#" are fixed text around the type name, so a missing name leaves them side by side.
    expect(w.find('.policy-item__type').text()).toBe('##')
    expect(w.find('.policy-item__plate').text()).toBe('-')
    expect(w.find('.policy-item__date').text()).toBe('-')
  })
})

describe('the home activity block', () => {
  const START = '2026-05-01 14:00:00'
  const END = '2026-05-03 18:00:00'
  // The cards below fake the date, which would otherwise stay in force for later tests.
  afterEach(() => vi.useRealTimers())

  /** A card made when the phone's clock reads `at`. */
  function cardAt(at: string, config: object) {
    // Replaces Date alone, so timers and promises keep running as usual while the card is mounted.
    vi.useFakeTimers({ toFake: ['Date'] })
    // The extra 400 ms put the clock inside the named second. At END it reads 18:00:00.400, past
    // the end in milliseconds, yet the card must still say "报名中"; a comparison that counted
    // milliseconds would fail there.
    vi.setSystemTime(dayjs(at).valueOf() + 400)
    return mount(ActivityItem, { props: { config } })
  }

  // Both limits belong to the running time: START and END say "报名中", and one second after END the
  // card says "已结束".
  it.each([
    ['2026-05-01 10:00:00', '未开始', 'warning'],
    [START, '报名中', 'primary'],
    [END, '报名中', 'primary'],
    ['2026-05-03 18:00:01', '已结束', 'danger'],
  ])('at %s says %s', (at, text, kind) => {
    const badge = cardAt(at, { id: 1, startTime: START, endTime: END }).find('.status-badge')
    expect([badge.text(), badge.attributes('data-kind')]).toEqual([text, kind])
  })

  it('keeps the "now" of its making', async () => {
    const w = cardAt('2026-05-03 17:59:00', { id: 1, startTime: START, endTime: END })
    // The clock moves past the end before the props change. The redraw still says "报名中", because
    // the card took its time when it was made, at 17:59:00, and a new config does not take it
    // again.
    vi.setSystemTime(dayjs('2026-05-04 10:00:00').valueOf())
    await w.setProps({ config: { id: 1, activityName: '再看', startTime: START, endTime: END } })
    expect(w.find('.status-badge').text()).toBe('报名中')
  })

  it('shows the first attachment whatever its type, "-" for no start, and opens its detail', async () => {
    const w = cardAt('2026-05-02 10:00:00', {
      id: 'a&b',
      activityAddress: 'A1栋',
      attachList: [cover('/f/plan.pdf', 'activityFile'), cover('/f/1.png', 'activityImg')],
    })
    // Unlike the news row, this card does not look at the type: the PDF is first in the list and
    // is used as the picture's source.
    expect(w.find('.activity-item__picture').attributes('src')).toBe(FILES + '/f/plan.pdf')
    expect(w.findAll('.activity-item__text').map((t) => t.text())).toEqual(['A1栋', '-'])
    // With neither a start nor an end time the badge falls to "已结束".
    expect(w.find('.status-badge').text()).toBe('已结束')
    await w.trigger('click')
    expect(open).toHaveBeenCalledWith('/src/pages/home/activityService/activityDetails?id=a%26b')
  })

  it('lists its cards in order and "更多" opens the activity list', async () => {
    const w = mount(Activities, {
      props: {
        activityList: [
          { id: 1, activityName: '招聘会' },
          { id: 2, activityName: '篮球赛' },
        ],
      },
    })
    expect(w.findAll('.activity-item__name').map((n) => n.text())).toEqual(['招聘会', '篮球赛'])
    await w.find('.title-cmp__more').trigger('click')
    expect(open).toHaveBeenCalledWith('/src/pages/home/activityService/activityList')
  })
})

describe('the home services block', () => {
  const { drawFirstScreen } = holdFrames()

  it('asks for its three pictures, and names them, once the first screen is drawn', async () => {
    const w = mount(Services)
    // The source is reduced to present or absent, so the test does not depend on the built file
    // names.
    const pictures = () => w.findAll('.services__pictures img').map((i) => [Boolean(i.attributes('src')), i.attributes('alt')])
    // The img elements exist from the start but have neither source nor name, so no picture is
    // requested while the first screen is pending.
    expect(pictures()).toEqual([
      [false, ''],
      [false, ''],
      [false, ''],
    ])
    drawFirstScreen()
    // Retried until it passes, because the sources need not be there in the same tick as the
    // drawing.
    await vi.waitFor(() =>
      expect(pictures()).toEqual([
        [true, '园区服务'],
        [true, '银行服务'],
        [true, '问题反馈'],
      ]),
    )
  })
})
