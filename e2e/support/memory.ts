import type { Page } from '@playwright/test'

export interface PageMemory {
  /** The page's JavaScript heap in use, after a garbage collection, in MB. */
  jsHeapMb: number
  /** The renderer's cache of decoded pictures, in MB. */
  decodedImagesMb: number
  /** The renderer's discardable memory, where decoded pictures are kept between paints, in MB. */
  discardableMb: number
}

interface TraceEvent {
  pid?: number
  args?: { dumps?: { allocators?: Record<string, { attrs?: { size?: { value?: string } } }> } }
}

const mb = (bytes: number) => Math.round((bytes / (1024 * 1024)) * 10) / 10

/** The page's memory as Chromium's own memory dump reports it. */
export async function pageMemory(page: Page): Promise<PageMemory> {
  const cdp = await page.context().newCDPSession(page)
  try {
    await cdp.send('HeapProfiler.collectGarbage')
    const heap = await cdp.send('Runtime.getHeapUsage')
    const events: TraceEvent[] = []
    cdp.on('Tracing.dataCollected', (event: { value: TraceEvent[] }) => events.push(...event.value))
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve))
    await cdp.send('Tracing.start', {
      traceConfig: {
        includedCategories: ['disabled-by-default-memory-infra'],
        memoryDumpConfig: { triggers: [] },
      },
    } as never)
    await cdp.send('Tracing.requestMemoryDump', { deterministic: true, levelOfDetail: 'detailed' } as never)
    await cdp.send('Tracing.end')
    await complete
    // The page's renderer is the process that keeps a decoded-picture cache.
    const byProcess = new Map<number, Record<string, number>>()
    for (const event of events) {
      const allocators = event.args?.dumps?.allocators
      if (!allocators || event.pid === undefined) continue
      const sizes = byProcess.get(event.pid) ?? {}
      for (const [name, value] of Object.entries(allocators)) {
        sizes[name] = parseInt(value.attrs?.size?.value ?? '0', 16)
      }
      byProcess.set(event.pid, sizes)
    }
    const renderer = [...byProcess.values()]
      .filter((sizes) => 'cc/image_memory' in sizes || 'blink_gc' in sizes)
      .sort((a, b) => (b['blink_gc'] ?? 0) - (a['blink_gc'] ?? 0))[0]
    return {
      jsHeapMb: mb(heap.usedSize),
      decodedImagesMb: mb(renderer?.['cc/image_memory'] ?? 0),
      discardableMb: mb(renderer?.['discardable'] ?? 0),
    }
  } finally {
    await cdp.detach()
  }
}
