// Work that would only compete with the first screen waits until the first page is on the
// screen: its replies, and the pictures they bring, then cannot hold back that frame.

type Task = () => void

let painted = false
let waiting = false
const queue: Task[] = []

// A hidden page gets no frames; the work must not wait for one forever.
const LONGEST_WAIT_MS = 300

function flush(): void {
  if (painted) return
  painted = true
  for (const task of queue.splice(0)) {
    try {
      task()
    } catch (err) {
      console.error('[kit] work held for the first frame failed', err)
    }
  }
}

/** Runs the task once the first page has been drawn; at once from then on. */
export function afterFirstPaint(task: Task): void {
  if (painted) task()
  else queue.push(task)
}

/** Frames from the first page in the document until its frame is surely on the screen. */
const FRAMES_TO_SCREEN = 3

/**
 * The first page is in the document: the held work runs once its frame has been presented. The
 * browser builds the next frame while it still draws the page's, so the frame after that one is
 * the first that begins once the page's is on the screen; replies landing earlier would hold it.
 */
export function firstPageDrawn(): void {
  if (painted || waiting) return
  waiting = true
  const timer = setTimeout(flush, LONGEST_WAIT_MS)
  const frame = (left: number) => {
    if (left > 0) requestAnimationFrame(() => frame(left - 1))
    else {
      clearTimeout(timer)
      flush()
    }
  }
  frame(FRAMES_TO_SCREEN)
}

/**
 * Runs the task once what the document holds now is on the screen: the first page's held work
 * until its frame is drawn, then after the next frame (or the longest wait, for a hidden page).
 */
export function afterDrawn(task: Task): void {
  if (!painted) return afterFirstPaint(task)
  let done = false
  const run = () => {
    if (done) return
    done = true
    clearTimeout(timer)
    task()
  }
  const timer = setTimeout(run, LONGEST_WAIT_MS)
  requestAnimationFrame(() => void nextTask().then(run))
}

/**
 * Resolves in a task of its own, so that what comes after it is not one long task with what came
 * before. Not a timer: a page in the background would have it slowed to a second.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel.port1.close()
      resolve()
    }
    channel.port2.postMessage(null)
  })
}

const IDLE_WAIT_MS = 1000

/**
 * Runs the task once the first page is on the screen, the document has loaded, `after` ms have
 * passed since then, and the phone has a moment with nothing to do (or a second without one).
 */
export function whenIdle(task: Task, after = 0): void {
  const idle = () =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(() => task(), { timeout: IDLE_WAIT_MS })
      : setTimeout(task, IDLE_WAIT_MS / 5)
  const later = () => (after > 0 ? setTimeout(idle, after) : idle())
  afterFirstPaint(() => {
    if (document.readyState === 'complete') later()
    else window.addEventListener('load', later, { once: true })
  })
}

/**
 * How much of one task a fast machine may spend before the rest goes to the next task: four
 * times as long on a slow phone, it stays under the 50 ms that block it.
 */
export const LONG_TASK_MS = 12

/** A task of its own for what comes next when this task has run long since `since`; else at once. */
export function yieldIfLong(since: number): Promise<void> {
  return performance.now() - since > LONG_TASK_MS ? nextTask() : Promise.resolve()
}

/** Tests only: back to an app that has drawn nothing. */
export function resetFirstPaint(): void {
  painted = false
  waiting = false
  queue.length = 0
}
