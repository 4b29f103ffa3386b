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

/**
 * The first page is in the document: the held work runs once its frame has been presented,
 * that is when the frame after it begins.
 */
export function firstPageDrawn(): void {
  if (painted || waiting) return
  waiting = true
  const timer = setTimeout(flush, LONGEST_WAIT_MS)
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      clearTimeout(timer)
      flush()
    }),
  )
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

/** Tests only: back to an app that has drawn nothing. */
export function resetFirstPaint(): void {
  painted = false
  waiting = false
  queue.length = 0
}
