// Charts are set up one at a time, each in a task of its own once a frame is drawn, those on the
// screen first: six set up in one task would hold the phone for a long while, and the page's
// frame would wait for all of them.
import { afterDrawn } from '@kit/paint'

interface Turn {
  el: HTMLElement
  run: () => void
}

const waiting: Turn[] = []
let due = false

/** Runs `run` at the chart's turn; the returned function gives the turn up (the chart is gone). */
export function chartTurn(el: HTMLElement, run: () => void): () => void {
  const turn: Turn = { el, run }
  waiting.push(turn)
  schedule()
  return () => {
    const at = waiting.indexOf(turn)
    if (at >= 0) waiting.splice(at, 1)
  }
}

function schedule(): void {
  if (due || !waiting.length) return
  due = true
  afterDrawn(next)
}

function onScreen(el: HTMLElement): boolean {
  const box = el.getBoundingClientRect()
  return box.width > 0 && box.bottom > 0 && box.top < window.innerHeight
}

function next(): void {
  due = false
  // Read before this task writes anything: the layout is still the drawn frame's.
  const at = Math.max(
    0,
    waiting.findIndex((t) => onScreen(t.el)),
  )
  const [turn] = waiting.splice(at, 1)
  try {
    turn?.run()
  } finally {
    schedule()
  }
}
