/*
 * Checks the order in which chartTurn runs the work of several charts, with frames and tasks under
 * the test's control. Callbacks given to afterDrawn pile up in a list until drawFrame runs them,
 * while nextTask resolves at once. Each test records names as turns run, then compares the record
 * before and after a frame.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// A frame is drawn only when the test says so; a task of its own is a resolved promise away.
const frame = vi.hoisted(() => ({ due: [] as (() => void)[] }))
vi.mock('@kit/paint', () => ({
  afterDrawn: (task: () => void) => frame.due.push(task),
  nextTask: () => Promise.resolve(),
}))

const { chartTurn } = await import('./turns')

/**
 * The list is emptied before its tasks run, so a frame asked for by one of them waits for the next
 * call.
 */
function drawFrame(): void {
  for (const task of frame.due.splice(0)) task()
}
/**
 * A timer fires only after pending promise steps have run, so one wait lets a whole chain of turns
 * finish.
 */
const tasks = () => new Promise((r) => setTimeout(r, 0))

/** A chart element at a place on the screen (the window is 768 high). */
function chartAt(top: number): HTMLElement {
  const el = document.createElement('div')
  el.getBoundingClientRect = () => ({ top, bottom: top + 300, width: 300 }) as DOMRect
  return el
}

// Clears only the waiting frames; the imported module and its state are shared by all the tests,
// so each test should let its round end.
beforeEach(() => {
  frame.due.length = 0
})

describe('chart turns', () => {
  it('wait for the frame, take the charts on the screen first, then follow one another without another frame', async () => {
    const ran: string[] = []
    // Asked for first but at 2000, below the 768 high window, so it should come last.
    chartTurn(chartAt(2000), () => ran.push('below'))
    chartTurn(chartAt(0), () => ran.push('top'))
    chartTurn(chartAt(400), () => ran.push('middle'))
    await tasks()
    expect(ran).toEqual([])

    drawFrame()
    await tasks()
    expect(ran).toEqual(['top', 'middle', 'below'])
    expect(frame.due).toEqual([])
  })

  it('skip a turn given up, and wait for a frame again once a round has ended', async () => {
    const ran: string[] = []
    chartTurn(chartAt(0), () => ran.push('first'))
    const giveUp = chartTurn(chartAt(0), () => ran.push('gone'))
    giveUp()
    drawFrame()
    await tasks()
    expect(ran).toEqual(['first'])

    chartTurn(chartAt(0), () => ran.push('later'))
    // Without a frame nothing new runs, which shows that the earlier round has ended.
    await tasks()
    expect(ran).toEqual(['first'])
    drawFrame()
    await tasks()
    expect(ran).toEqual(['first', 'later'])
  })

  it('start without a frame for a chart whose box has been drawn, and join a round that waits for one', async () => {
    const ran: string[] = []
    chartTurn(chartAt(0), () => ran.push('data came later'), true)
    await tasks()
    expect(ran).toEqual(['data came later'])
    expect(frame.due).toEqual([])

    chartTurn(chartAt(0), () => ran.push('new box'))
    // Passing true would start at once if nothing were waiting; here 'new box' already waits for a
    // frame, so this one runs after it.
    chartTurn(chartAt(0), () => ran.push('drawn box'), true)
    await tasks()
    expect(ran).toEqual(['data came later'])
    drawFrame()
    await tasks()
    expect(ran).toEqual(['data came later', 'new box', 'drawn box'])
  })

  it('do the rest of a turn in a task of its own, before the next turn', async () => {
    const ran: string[] = []
    chartTurn(chartAt(0), () => {
      ran.push('first made')
      return () => ran.push('first drawn')
    })
    chartTurn(chartAt(0), () => ran.push('second'))
    drawFrame()
    // Checked before any promise step: the first part runs inside the frame callback, its returned
    // rest does not.
    expect(ran).toEqual(['first made'])
    await tasks()
    expect(ran).toEqual(['first made', 'first drawn', 'second'])

    // A chart asking for its turn meanwhile waits for the rest as well.
    chartTurn(
      chartAt(0),
      () => {
        ran.push('third made')
        return () => ran.push('third drawn')
      },
      true,
    )
    // One promise step only; tasks() would let the third chart's rest finish before 'fourth' asks.
    await Promise.resolve()
    chartTurn(chartAt(0), () => ran.push('fourth'), true)
    await tasks()
    expect(ran.slice(3)).toEqual(['third made', 'third drawn', 'fourth'])
  })

  it('go on with the next chart when one fails', async () => {
    const ran: string[] = []
    chartTurn(chartAt(0), () => {
      throw new Error('drawing failed')
    })
    chartTurn(chartAt(0), () => ran.push('next'))
    // The fault surfaces; the next chart is drawn all the same.
    expect(drawFrame).toThrow('drawing failed')
    await tasks()
    expect(ran).toEqual(['next'])
  })
})
