/*
 * Checks toEchartsOption from chart record to finished options, reading the plain result instead
 * of drawing anything. The column, line, mix, pie and arcbar groups feed in records of their kind
 * and look at series, axes, legend and tooltip texts; the later groups cover malformed records,
 * extra colours and layout at a known size. Several records are spread from the shared stacked
 * record, so a change to it moves expectations in more than one group. Options built in a group
 * body are shared by its tests, which only read them. Expected values that a record does not set
 * come from the per-kind defaults or from the adapter itself.
 */
import { describe, expect, it } from 'vitest'
import type { EChartsOption } from 'echarts'
import { arcAngles, axisTooltipText, coloursFor, estimateTextWidth, toEchartsOption } from './adapter'
import { PALETTE } from './palette'
import type { ChartBlockConfig } from './types'

/**
 * Lets a test follow any path and call any leaf as a formatter without narrowing first. The
 * compiler therefore catches no misspelt key here; only the expectation does.
 */
type Loose = Record<string, unknown> & { [k: string]: Loose } & ((...a: unknown[]) => string)
// Options are deep unions; the tests read them as plain records.
const read = (o: EChartsOption) => o as unknown as Loose
/**
 * A cast, not a conversion: a value that is not an array still fails at the first index or map
 * call.
 */
const arr = (v: unknown) => v as Loose[]

/**
 * Options shared by the stacked column and the mix. The titleOffsetY of -5 widens the gap under
 * the axis title, since the adapter computes 10 - (-5) = 15.
 */
const scrolling = {
  dataLabel: false,
  enableScroll: true,
  extra: { tooltip: { showCategory: true } },
  yAxis: { disableGrid: true, showTitle: true, data: [{ axisLine: false, format: 'yAxisNumFormat', title: '元', titleOffsetY: -5 }] },
  legend: { itemGap: 20 },
}

/**
 * The base record for most column tests. Its first series mixes a null and the text '300' among
 * numbers, so one record covers gaps and numeric strings together. Tests that override opts.xAxis
 * or opts.legend replace that whole object, because the spread is shallow.
 */
const stacked: ChartBlockConfig = {
  type: 'column',
  canvasId: 'scrollcolumnid8',
  opts: {
    ...scrolling,
    color: ['#1687FF', '#00DBE2'],
    extra: { ...scrolling.extra, column: { type: 'stack', width: 30 } },
    xAxis: { itemCount: 4, scrollShow: false, rotateLabel: false, rotateAngle: 45, format: 'xAxisYear' },
  },
  chartData: {
    categories: ['2021', '2022', '2023', '2024', '2025'],
    series: [
      { name: '租赁', data: [100, 200, null, '300', 50] },
      { name: '销售', data: [10, 20, 30, 40, 50] },
    ],
  },
  tooltipFormat: 'yuan',
}

describe('column', () => {
  // Built once while the tests are being collected, so an exception here stops the whole file from
  // loading rather than failing one test.
  const o = read(toEchartsOption(stacked))

  it('stacks the series as bars of the given width in the given colours', () => {
    const series = arr(o.series)
    // All bars carry the same stack name, which is what makes the library pile them on one
    // another.
    expect(series.map((s) => [s.type, s.stack, s.barWidth])).toEqual([
      ['bar', 'stack', 30],
      ['bar', 'stack', 30],
    ])
    expect(o.color).toEqual(['#1687FF', '#00DBE2'])
    expect(series[0].label.show).toBe(false)
  })

  it('draws a missing or odd value as a gap', () => {
    // The null stays a gap, and the text '300' becomes the number 300.
    expect(arr(o.series)[0].data).toEqual([100, 200, null, 300, 50])
    const holey: unknown[] = [1]
    // Writing index 2 of a one-element array leaves index 1 as a real hole. The hole and the text
    // 'n/a' must both come out as null, so the series keeps its length of three and later points
    // stay on their own category. Data that is not an array at all gives an empty list.
    holey[2] = 'n/a'
    const holes = read(
      toEchartsOption({
        ...stacked,
        chartData: {
          categories: ['a', 'b'],
          series: [
            { name: 'x', data: holey },
            { name: 'y', data: 'bad' },
          ],
        },
      }),
    )
    expect(arr(holes.series).map((s) => s.data)).toEqual([[1, null, null], []])
  })

  it('scrolls four categories at a time without a scroll bar', () => {
    const zooms = arr(o.dataZoom)
    expect(zooms).toHaveLength(1)
    // Four items from index 0 end at index 3, because both ends of the window are included. The
    // lock keeps the window four wide while it is dragged.
    expect(zooms[0]).toMatchObject({ type: 'inside', startValue: 0, endValue: 3, zoomLock: true })
    // Only scrollShow adds the slider; the inside zoom is present in both cases and does the
    // scrolling by touch.
    const withBar = read(toEchartsOption({ ...stacked, opts: { ...stacked.opts, xAxis: { itemCount: 4, scrollShow: true } } }))
    expect(arr(withBar.dataZoom).map((z) => z.type)).toEqual(['inside', 'slider'])
    // With scrolling off the itemCount of 4 has no effect, and no zoom entry is built.
    const still = read(toEchartsOption({ ...stacked, opts: { ...stacked.opts, enableScroll: false } }))
    expect(still.dataZoom).toBeUndefined()
  })

  it('labels the axes through their named formatters', () => {
    expect(o.xAxis.data).toEqual(stacked.chartData.categories)
    expect(o.xAxis.axisLabel.formatter(2023)).toBe('2023年')
    // The record holds rotateAngle 45 but rotateLabel false, so the angle must be ignored.
    expect(o.xAxis.axisLabel.rotate).toBe(0)
    const y = arr(o.yAxis)[0]
    // The formatter named in the record is reached through the axis entry, not called directly,
    // which also proves the name was passed on.
    expect(y.axisLabel.formatter(1234567)).toBe('1,234,567')
    expect([y.name, y.axisLine.show, y.splitLine.show]).toEqual(['元', false, false])
  })

  it('rotates the labels when asked', () => {
    // This xAxis replaces the one of the stacked record, so the angle of 20 is read without its
    // itemCount or format.
    const r = read(toEchartsOption({ ...stacked, opts: { ...stacked.opts, xAxis: { rotateLabel: true, rotateAngle: 20 } } }))
    expect(r.xAxis.axisLabel.rotate).toBe(20)
  })

  it('shows the category and each series through the tooltip formatter', () => {
    const text = o.tooltip.formatter([
      { seriesName: '租赁', name: '2023', value: 1200, marker: '' },
      { seriesName: '销售', name: '2023', value: null, marker: '' },
    ])
    // The category comes first because showCategory is set. The null skips the yuan formatter and
    // prints a dash, so a missing amount is not shown as a formatted zero.
    expect(text).toBe('2023<br/>租赁：1,200.00 元<br/>销售：-')
    expect(o.tooltip.trigger).toBe('axis')
  })

  it('keeps the legend gap and hides the legend when asked', () => {
    // The legend names follow the series order, and the gap of 20 survives because no view size is
    // given to fit it to.
    expect(o.legend).toMatchObject({ show: true, itemGap: 20, data: ['租赁', '销售'] })
    const hidden = read(toEchartsOption({ ...stacked, opts: { ...stacked.opts, legend: { show: false } } }))
    expect(hidden.legend.show).toBe(false)
  })

  it('groups 30-wide bars in the palette by default, with rounded corners when given', () => {
    // Empty opts, so everything checked below comes from the column defaults or the adapter's
    // fallbacks.
    const plain = read(
      toEchartsOption({ type: 'column', canvasId: 'c', opts: {}, chartData: { categories: ['1'], series: [{ name: 'a', data: [1] }] } }),
    )
    const s = arr(plain.series)[0]
    // Without the stack type the stack name must be undefined, or the bars would pile up instead
    // of standing side by side.
    expect([s.stack, s.barWidth, s.label.show]).toEqual([undefined, 30, true])
    expect(plain.color).toEqual([...PALETTE])
    // The band behind the touched category is the default background colour turned into an rgba
    // text at opacity 0.08.
    expect(plain.tooltip.axisPointer).toMatchObject({ type: 'shadow', shadowStyle: { color: 'rgba(0, 0, 0, 0.08)' } })
    expect(arr(plain.yAxis)[0].min).toBe(0)
    // This record has neither categories nor a series name, which must not disturb the drawing of
    // its one bar.
    const round = read(
      toEchartsOption({
        type: 'column',
        canvasId: 'c',
        opts: { extra: { column: { width: 30, barBorderRadius: [5, 5, 5, 5] } } },
        chartData: { series: [{ data: [1] }] },
      }),
    )
    expect(arr(round.series)[0].itemStyle.borderRadius).toEqual([5, 5, 5, 5])
  })

  it('takes the grid placement given by the options', () => {
    // Placement in opts.grid is laid over the computed grid key by key, so percentages take the
    // place of the pixel numbers.
    const g = read(
      toEchartsOption({ ...stacked, opts: { ...stacked.opts, grid: { left: '3%', right: '4%', bottom: '23%', containLabel: true } } }),
    )
    expect(g.grid).toMatchObject({ left: '3%', right: '4%', bottom: '23%', containLabel: true })
  })
})

describe('line', () => {
  const o = read(
    toEchartsOption({
      type: 'line',
      canvasId: 'scrollcolumnid11',
      opts: { legend: { show: false } },
      chartData: { categories: ['2020', '2021', '2022'], series: [{ name: '企业', data: [3, undefined, 9] }] },
      tooltipFormat: '家',
    }),
  )

  it('draws straight lines 2 wide with gaps over a dashed grid', () => {
    const s = arr(o.series)[0]
    // The width of 2, the straight line and the broken gaps are not in the record. connectNulls
    // false is what keeps the missing 2021 value from being bridged.
    expect([s.type, s.smooth, s.lineStyle.width, s.connectNulls]).toEqual(['line', false, 2, false])
    expect(s.data).toEqual([3, null, 9])
    // The record has no yAxis at all, so the dash pattern of 2 on, 2 off comes from the line
    // defaults.
    expect(arr(o.yAxis)[0].splitLine).toMatchObject({ show: true, lineStyle: { type: [2, 2] } })
    // showCategory is not set, so the year is left out and only the series row remains.
    expect(o.tooltip.formatter([{ seriesName: '企业', name: '2020', value: 3 }])).toBe('企业：3 家')
  })
})

describe('mix', () => {
  const o = read(
    toEchartsOption({
      type: 'mix',
      canvasId: 'scrollcolumnid3',
      opts: {
        ...scrolling,
        extra: { ...scrolling.extra, mix: { column: { width: 16 } } },
        xAxis: { itemCount: 4 },
        yAxis: {
          disableGrid: true,
          showTitle: true,
          data: [
            { type: 'value', min: 0, position: 'left', format: 'yAxisNumFormat', title: 'm²' },
            { type: 'value', min: 0, max: 100, position: 'right', format: 'yAxisNumFormat1', title: '%' },
          ],
        },
      },
      chartData: {
        categories: ['2023', '2024'],
        series: [
          { name: '可运营面积', type: 'column', data: [5000, 6000] },
          { name: '运营率', type: 'line', data: [55.5, 80] },
        ],
      },
    }),
  )

  it('draws columns against the left axis and the line against the second one', () => {
    // Neither series names an axis index: the line goes to axis 1 because it is a line in a mix
    // with two axes, the column to axis 0. The column width of 16 is read from extra.mix.column,
    // and a line has no bar width.
    expect(arr(o.series).map((s) => [s.type, s.yAxisIndex, s.barWidth])).toEqual([
      ['bar', 0, 16],
      ['line', 1, undefined],
    ])
    const [left, right] = arr(o.yAxis)
    // The left axis has no max, and undefined leaves the upper end to the library's own scaling;
    // the rate axis is fixed at 0 to 100.
    expect([left.position, left.min, left.max, left.name]).toEqual(['left', 0, undefined, 'm²'])
    expect([right.position, right.min, right.max, right.name]).toEqual(['right', 0, 100, '%'])
  })

  it('shows the raw value for a formatter name the table lacks, and plain tooltips without a name', () => {
    // A name without a formatter must degrade to the plain number, not to an empty label or an
    // exception.
    expect(arr(o.yAxis)[1].axisLabel.formatter(60)).toBe('60')
    expect(arr(o.yAxis)[0].axisLabel.formatter(60000)).toBe('60,000')
    expect(o.tooltip.formatter([{ seriesName: '运营率', name: '2023', value: 55.5 }])).toBe('2023<br/>运营率：55.5')
  })

  it('keeps a series on the axis its index names', () => {
    // Two axes and a line would normally mean axis 1. The explicit index 0 has to win, even though
    // zero is falsy.
    const pinned = read(
      toEchartsOption({
        type: 'mix',
        canvasId: 'm',
        opts: { yAxis: { data: [{}, {}] } },
        chartData: { series: [{ type: 'line', index: 0, data: [1] }] },
      }),
    )
    expect(arr(pinned.series)[0].yAxisIndex).toBe(0)
  })
})

describe('pie', () => {
  const cfg: ChartBlockConfig = {
    type: 'pie',
    canvasId: 'scrollcolumnid3',
    opts: {
      color: ['#3C90F7', '#00DBE2'],
      dataLabel: true,
      extra: { tooltip: { showBox: false, showCategory: true } },
      legend: { position: 'right', lineHeight: 22 },
    },
    chartData: { series: [{ data: [{ name: '高层次人才', value: '5' }, { name: '青年人才', value: 8 }, { name: '其他' }] }] },
    tooltipFormat: 'ge',
  }
  // Three entries with a numeric text, a number and no value at all, so one chart covers the three
  // ways a slice value can arrive.
  const o = read(toEchartsOption(cfg))

  it('draws the first series entries as labelled slices with white borders', () => {
    const s = arr(o.series)[0]
    expect(s.type).toBe('pie')
    // The entry without a value keeps its place and name, with the library's missing mark as
    // value, so legend and colours stay in step with the slices.
    expect(s.data).toEqual([
      { name: '高层次人才', value: 5 },
      { name: '青年人才', value: 8 },
      { name: '其他', value: '-' },
    ])
    expect(s.label.show).toBe(true)
    expect(s.labelLine).toMatchObject({ show: true, length: 15 })
    expect(s.itemStyle).toEqual({ borderColor: '#FFFFFF', borderWidth: 3 })
    expect(s.emphasis).toMatchObject({ scale: true, scaleSize: 10, itemStyle: { opacity: 0.5 } })
    // toBe tells 0 from -0, so negating a zero offset directly would fail this check; the adapter
    // subtracts it from 0 instead.
    expect(s.startAngle).toBe(0)
  })

  it('puts the legend at the right, one entry a line, and the pie beside it', () => {
    // The gap of 10 is worked out from the line height: 22 less 12, since no itemGap is given for
    // this vertical legend.
    expect(o.legend).toMatchObject({ show: true, orient: 'vertical', top: 'middle', data: ['高层次人才', '青年人才', '其他'], itemGap: 10 })
    // No view size is passed, so the fixed 38% centre for a right-hand legend applies.
    expect(arr(o.series)[0].center).toEqual(['38%', '50%'])
  })

  it('hides the tooltip box when asked, and formats a touched slice by name', () => {
    // Hiding only switches show off. The formatter is still built, which is why it can be called
    // in the next checks.
    expect(o.tooltip.show).toBe(false)
    expect(o.tooltip.formatter({ name: '青年人才', value: 8, dataIndex: 1 })).toBe('青年人才：8个')
    expect(o.tooltip.formatter({ name: '高层次人才', value: 5, dataIndex: 0 })).toBe('高层次人才：5个')
  })
})

describe('arcbar', () => {
  const gauge: ChartBlockConfig = {
    type: 'arcbar',
    canvasId: 'scrollcolumnid7',
    opts: {
      extra: { arcbar: { type: 'circle', startAngle: 1.5 } },
      title: { name: '回款率', color: '#666666', fontSize: 14 },
      subtitle: { name: '54.23%', color: '#1687FF', fontSize: 20 },
    },
    chartData: { categories: [], series: [{ name: '回款率', data: 54.23 }] },
  }

  it('draws the value on a 0 to 100 full circle from the top, with title and subtitle', () => {
    const s = arr(read(toEchartsOption(gauge)).series)[0]
    // A start of 1.5 half-turns clockwise from three o'clock is the top, 90 degrees in the gauge's
    // counter-clockwise count. A full circle then ends 360 degrees lower, at -270.
    expect([s.type, s.min, s.max, s.startAngle, s.endAngle]).toEqual(['gauge', 0, 100, 90, -270])
    // Here the series data is a bare number rather than an array, and both forms must reach the
    // gauge.
    expect(s.data).toEqual([{ value: 54.23, name: '回款率' }])
    expect([s.progress.width, s.axisLine.lineStyle.color]).toEqual([12, [[1, '#E9E9E9']]])
    expect(s.title).toMatchObject({ show: true, fontSize: 14, color: '#666666' })
    expect(s.detail).toMatchObject({ show: true, fontSize: 20, color: '#1687FF' })
    expect(s.detail.formatter()).toBe('54.23%')
    // The series has no colour of its own and the options give none, so the arc takes the first
    // palette colour.
    expect(s.progress.itemStyle.color).toBe(PALETTE[0])
  })

  it('takes the default texts and arc when the options give none', () => {
    // Data as a one-element array, with no arc, title or subtitle given. The value 0.5 is kept as
    // it is on the 0 to 100 scale, not multiplied.
    const s = arr(read(toEchartsOption({ type: 'arcbar', canvasId: 'a', opts: {}, chartData: { series: [{ data: [0.5] }] } })).series)[0]
    expect([s.startAngle, s.endAngle, s.data]).toEqual([225, -45, [{ value: 0.5, name: '百分比' }]])
    expect(s.title).toMatchObject({ fontSize: 25, color: '#00FF00' })
    expect(s.detail.formatter()).toBe('默认标题')
    const empty = arr(read(toEchartsOption({ type: 'arcbar', canvasId: 'a', opts: { subtitle: { name: '' } }, chartData: {} })).series)[0]
    // An empty subtitle name must override the default text and hide the line, and missing chart
    // data draws a value of 0.
    expect([empty.detail.show, (empty.data as unknown as { value: number }[])[0].value]).toEqual([false, 0])
  })

  it.each([
    ['default', 0.75, 0.25, 225, -45],
    ['circle', 1.5, 0, 90, -270],
    ['default', 1, 0, 180, 0],
  ])('%s arc from %d to %d half-turns is %d to %d degrees', (type, start, end, a, b) => {
    // For 0.75 to 0.25 the sweep wraps past zero to 1.5 half-turns, so 225 - 270 = -45. The circle
    // row ignores its end of 0.
    expect(arcAngles(type, start, end)).toEqual({ startAngle: a, endAngle: b })
  })
})

describe('odd records', () => {
  it.each([{ type: 'radar' }, { type: undefined }, {}])('%j draws nothing', (cfg) => {
    // An unknown kind must be rejected before its defaults are looked up, as there are none for
    // it.
    expect(toEchartsOption(cfg as ChartBlockConfig)).toEqual({})
  })

  it('survives missing opts and chart data', () => {
    // The legend and colour code must cope with zero series here, not only the series list.
    const o = read(toEchartsOption({ type: 'column' } as ChartBlockConfig))
    expect(o.series).toEqual([])
    expect(o.xAxis.data).toEqual([])
  })

  it('writes server texts into the tooltip as text, not markup', () => {
    // The line break between the rows stays real markup while both server texts are escaped, so
    // escaping has to happen before the rows are joined.
    expect(axisTooltipText([{ seriesName: '<img src=x onerror=alert(1)>', name: '<b>', value: 1 }], true)).toBe(
      '&lt;b&gt;<br/>&lt;img src=x onerror=alert(1)&gt;：1',
    )
  })
})

describe('colours past the given ones', () => {
  // In the third row the given colour is itself in the palette at place 2. Filling starts at place
  // 1, skips place 2 as taken and goes on to place 3. The last row shows that surplus given
  // colours are not cut off.
  it.each([
    [['#1687FF', '#00DBE2'], 3, ['#1687FF', '#00DBE2', '#FAC858']],
    [['#1687FF', '#00DBE2'], 2, ['#1687FF', '#00DBE2']],
    [['#FAC858'], 3, ['#FAC858', '#91CB74', '#EE6666']],
    [['#1687FF'], 0, ['#1687FF']],
  ])('%j for %i series gives %j', (given, count, colours) => {
    expect(coloursFor(given, count)).toEqual(colours)
  })

  it('a third stacked series takes the palette’s next colour, not the first one again', () => {
    const three = {
      ...stacked,
      chartData: { ...stacked.chartData, series: [...(stacked.chartData.series ?? []), { name: '住宅', data: [1, 2, 3, 4, 5] }] },
    }
    expect(read(toEchartsOption(three)).color).toEqual(['#1687FF', '#00DBE2', '#FAC858'])
  })
})

describe('at a known size', () => {
  // One series per name with a single value, so that only the names decide the legend's width. The
  // asked gap of 20 comes from the stacked record.
  const named = (names: string[]): ChartBlockConfig => ({
    ...stacked,
    chartData: { categories: ['2021'], series: names.map((name) => ({ name, data: [1] })) },
  })
  const three = named(['新增租赁面积', '新增续签租赁面积', '新增销售面积'])
  // Uses the estimate as the ruler, which makes the widths below exact. The height has to be above
  // zero, or the adapter would ignore the size altogether.
  const at = (config: ChartBlockConfig, width: number) =>
    read(toEchartsOption(config, { width, height: 300, textWidth: estimateTextWidth }))

  it('a legend that fits keeps its look', () => {
    // At 13 px the items take 97, 123 and 97 px, and with two gaps of 20 that is 357, well within
    // the 580 px of room. The options must then equal those built without a size.
    expect(at(three, 600).legend).toEqual(read(toEchartsOption(three)).legend)
    expect(at(three, 600).grid).toEqual(read(toEchartsOption(three)).grid)
  })

  it('a legend too wide closes its gaps, then takes a smaller type, then wraps, and the grid makes room', () => {
    // The room is 339 px: 357 with gaps of 20 is too wide, 333 with gaps of 8 fits, so the type
    // size stays at 13.
    expect(at(three, 359).legend).toMatchObject({ type: 'plain', itemGap: 8, textStyle: { fontSize: 13 } })
    // The room is 310 px. At 11 px the items take 85, 107 and 85, which is 317 with the wide gaps
    // and 293 with the narrow ones.
    expect(at(three, 330).legend).toMatchObject({ type: 'plain', itemGap: 8, textStyle: { fontSize: 11 } })
    // The room is 200 px. The first two items fill it exactly, 85 + 8 + 107, and the third starts
    // a second row.
    const wrapped = at(three, 220)
    expect(wrapped.legend).toMatchObject({ type: 'plain', itemGap: 8, textStyle: { fontSize: 11 } })
    // The second row adds 16 for itself and 8 for its gap below the plot.
    expect(wrapped.grid.bottom).toBeGreaterThan(at(three, 600).grid.bottom as unknown as number)
  })

  it('a long list still pages as asked', () => {
    // Even at 11 px only two of these names fit in a row, so twelve would need six rows. That is
    // past the limit of three, and the asked look is kept unchanged.
    const many = named(Array.from({ length: 12 }, (_, i) => `第${i + 1}类企业服务项目`))
    expect(at(many, 359).legend).toMatchObject({ type: 'scroll', itemGap: 20 })
  })

  it('a pie beside its legend takes the room the legend leaves, with a radius in pixels', () => {
    const pie: ChartBlockConfig = {
      type: 'pie',
      canvasId: 'p',
      opts: { dataLabel: true, legend: { position: 'right', lineHeight: 22 } },
      chartData: {
        series: [
          {
            data: [
              { name: '集成电路布图', value: 1 },
              { name: '专利', value: 3 },
            ],
          },
        ],
      },
    }
    const s = arr(read(toEchartsOption(pie, { width: 359, height: 300, textWidth: estimateTextWidth })).series)[0]
    // The whole box is moved clear of the legend, so the pie sits in the middle of its box and not
    // at 38%.
    expect(s.center).toEqual(['50%', '50%'])
    // The right inset must exceed the longest name alone, because the legend's mark, padding and
    // margins are added to it.
    expect(s.right).toBeGreaterThan(estimateTextWidth('集成电路布图', 13))
    expect(typeof s.radius).toBe('number')
    // The same record without a size falls back to percentages.
    expect(arr(read(toEchartsOption(pie)).series)[0]).toMatchObject({ center: ['38%', '50%'], radius: '55%' })
  })
})
