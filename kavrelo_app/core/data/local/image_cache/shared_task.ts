/**
 * Work that several callers wait for at once, run once. Each caller may give up (its signal aborts):
 * it is then rejected at once, and when every caller has given up the work itself is aborted.
 */
export class SharedTasks<T> {
  private readonly running = new Map<
    string,
    { promise: Promise<T>; controller: AbortController; waiters: number }
  >()

  join(key: string, run: (signal: AbortSignal) => Promise<T>, signal?: AbortSignal): Promise<T> {
    if (signal?.aborted) return Promise.reject(abortError())
    let task = this.running.get(key)
    if (!task) {
      const controller = new AbortController()
      const entry = { controller, waiters: 0, promise: Promise.resolve() as Promise<T> }
      entry.promise = run(controller.signal).finally(() => {
        if (this.running.get(key) === entry) this.running.delete(key)
      })
      // Nobody may be left to observe the outcome.
      entry.promise.catch(() => undefined)
      this.running.set(key, entry)
      task = entry
    }
    const joined = task
    joined.waiters++
    if (!signal) return joined.promise
    return new Promise<T>((resolve, reject) => {
      const leave = () => {
        joined.waiters--
        if (joined.waiters === 0) {
          if (this.running.get(key) === joined) this.running.delete(key)
          joined.controller.abort()
        }
        reject(abortError())
      }
      signal.addEventListener('abort', leave, { once: true })
      joined.promise.then(
        (value) => {
          signal.removeEventListener('abort', leave)
          resolve(value)
        },
        (error: unknown) => {
          signal.removeEventListener('abort', leave)
          reject(error instanceof Error ? error : new Error(String(error)))
        },
      )
    })
  }
}

export function abortError(): DOMException {
  return new DOMException('The picture is no longer wanted.', 'AbortError')
}

export const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError'
