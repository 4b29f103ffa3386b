// Charts are set up one at a time, each in tasks of its own, those on the screen first: six set
// up in one task would hold the phone for a long while. The first waits for the page's frame to be
// drawn, unless the chart's box has been drawn already (its data came later); the next follow in
// plain tasks, so the browser draws between them when a frame is due instead of every chart
// waiting for one. A turn may leave the rest of its work to a task of its own that comes before
// the next turn: a chart's preparation and its drawing are each long enough on a slow phone.
import { afterDrawn, nextTask } from '@kit/paint'

/** A turn's work; a function it returns is done in a task of its own before the next turn. */
export type TurnWork = () => unknown

interface Turn {
  el: HTMLElement
  run: TurnWork
}

const waiting: Turn[] = []
let due = false
// A turn ran in this round: the rest follow without waiting for a frame.
let running = false

/**
 * Runs `run` at the chart's turn; the returned function gives the turn up (the chart is gone).
 * `boxDrawn`: the chart's box has been on the screen already, so a round it starts need not wait
 * for a frame.
 */
export function chartTurn(el: HTMLElement, run: TurnWork, boxDrawn = false): () => void {
  const turn: Turn = { el, run }
  waiting.push(turn)
  schedule(boxDrawn)
  return () => {
    const at = waiting.indexOf(turn)
    if (at >= 0) waiting.splice(at, 1)
  }
}

function schedule(boxDrawn = false): void {
  if (due || !waiting.length) return
  due = true
  if (running || boxDrawn) void nextTask().then(next)
  else afterDrawn(next)
}

function onScreen(el: HTMLElement): boolean {
  const box = el.getBoundingClientRect()
  return box.width > 0 && box.bottom > 0 && box.top < window.innerHeight
}

/** Those on the screen to the front; read once a round, while the layout is the drawn frame's. */
function onScreenFirst(): void {
  const on = waiting.filter((t) => onScreen(t.el))
  const off = waiting.filter((t) => !on.includes(t))
  waiting.splice(0, waiting.length, ...on, ...off)
}

function next(): void {
  due = false
  if (!running) onScreenFirst()
  const turn = waiting.shift()
  running = waiting.length > 0
  let rest: unknown
  try {
    rest = turn?.run()
  } finally {
    if (typeof rest === 'function') finish(rest as () => void)
    else schedule()
  }
}

/** The rest of a turn, in the next task; the turns after it wait for it. */
function finish(rest: () => void): void {
  due = true
  void nextTask().then(() => {
    due = false
    // Turns asked for meanwhile belong to this round.
    if (waiting.length) running = true
    try {
      rest()
    } finally {
      schedule()
    }
  })
}
