import { fileURLToPath, URL } from 'node:url'
import react from '@vitejs/plugin-react'
import type { HtmlTagDescriptor, Plugin, ProxyOptions, Rolldown } from 'vite'
import { defineConfig } from 'vitest/config'

const mockPort = Number(process.env.MOCK_API_PORT ?? 4010)
const target = `http://127.0.0.1:${mockPort}`
// Several checkouts or runs can share a machine: each picks its own ports and dependency cache.
const appPort = Number(process.env.APP_PORT ?? 4173)

// A back end that cuts the connection must look cut to the browser too, not like a 502 from the proxy.
const dropOnError: ProxyOptions['configure'] = (proxy) => {
  proxy.on('error', (_error, _request, response) => {
    if ('req' in response) response.socket?.destroy()
    else response.destroy()
  })
  // An answer cut off half-way is cut off for the browser too, rather than left hanging.
  proxy.on('proxyRes', (proxyResponse, _request, response) => {
    proxyResponse.on('aborted', () => response.destroy())
    proxyResponse.on('error', () => response.destroy())
  })
}

const apiProxy: Record<string, ProxyOptions> = {
  '/api': { target, changeOrigin: true, xfwd: true, configure: dropOnError },
  '/mock-files': { target, changeOrigin: true, xfwd: true },
  // The mock's push feed, for builds that name it (tests and development only).
  '/__mock/push/feed': { target, changeOrigin: true },
}

// Built files under assets/ carry a hash of their content in their name, so they never change: the
// browser may keep them, and a picture shown twice in one start is not fetched twice. The page itself
// is asked for again each time.
const keepHashedAssets: Plugin = {
  name: 'keep-hashed-assets',
  configurePreviewServer(server) {
    server.middlewares.use((request, response, next) => {
      if (request.url?.startsWith('/assets/')) {
        response.setHeader('Cache-Control', 'public, max-age=31536000, immutable')
      }
      next()
    })
  },
}

/*
 * Files a cold start waits for queue on the browser's six connections, so each first screen comes
 * in a few larger files instead of one per small module: the start-up code in one, what the root
 * view, sign-in and onboarding add in another, and what the main shell adds in a third. Screens
 * further in keep their own files.
 */
const root = fileURLToPath(new URL('./', import.meta.url))
const src = `${root}kavrelo_app/`
const firstRouteGroups: Record<string, string[]> = {
  start: ['main.tsx'],
  'first-route': [
    'main_widget.tsx',
    'presentation/auth/login/ui/login_screen.tsx',
    'presentation/on_boarding/ui/on_boarding_screen.tsx',
  ],
  // The home tab's first requests, which a member's start sends ahead of the shell, come with it.
  'main-shell': [
    'presentation/main_screen/ui/main_screen.tsx',
    'presentation/home/provider/home_loads_ahead.ts',
  ],
}

function staticClosure(roots: string[], info: Rolldown.ChunkingContext, into: Set<string>): Set<string> {
  const reached = new Set<string>()
  const visit = (id: string) => {
    if (into.has(id) || reached.has(id)) return
    reached.add(id)
    for (const next of info.getModuleInfo(id)?.importedIds ?? []) visit(next)
  }
  roots.forEach(visit)
  return reached
}

let groupOf: Map<string, string> | null = null
function firstRouteGroup(id: string, info: Rolldown.ChunkingContext): string | null {
  if (!groupOf) {
    // What the boot script imports itself stays in its file: grouped with the start-up code, it
    // would have that whole file evaluated before the first paint.
    const taken = staticClosure([`${src}boot.ts`], info, new Set())
    // Earlier groups keep what they share with later ones.
    groupOf = new Map()
    for (const [name, roots] of Object.entries(firstRouteGroups)) {
      for (const module of staticClosure(
        roots.map((root) => src + root),
        info,
        taken,
      )) {
        taken.add(module)
        groupOf.set(module, name)
      }
    }
  }
  // Helpers that the boot script shares (the preload helper, the bundler's runtime) stay apart.
  if (!id.startsWith('/')) return null
  return groupOf.get(id) ?? null
}

/**
 * Which built file holds each source module, for the size check: a module grouped into a shared
 * file has no entry of its own in Vite's manifest.
 */
const moduleChunks: Plugin = {
  name: 'module-chunks',
  apply: 'build',
  generateBundle(_options, bundle) {
    const files: Record<string, string> = {}
    for (const chunk of Object.values(bundle)) {
      if (chunk.type !== 'chunk') continue
      for (const id of chunk.moduleIds) if (id.startsWith(root)) files[id.slice(root.length)] = chunk.fileName
    }
    this.emitFile({ type: 'asset', fileName: '.vite/module-chunks.json', source: JSON.stringify(files) })
  },
}

/**
 * The page asks for the start-up code and the first route's files as it loads, beside the boot
 * script, instead of one after another as each is imported. The scripts are only fetched: the boot
 * script still runs them after the first paint. The first route's styles are the page's own from
 * the start: they hold only the first screens' classes and the font's faces, and a stylesheet the
 * route added itself would have its load awaited before the route's code could run.
 */
const preloadFirstRoute: Plugin = {
  name: 'preload-first-route',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler(_html, { bundle }) {
      const tags: HtmlTagDescriptor[] = []
      for (const chunk of Object.values(bundle ?? {})) {
        if (chunk.type !== 'chunk' || !['start', 'first-route'].includes(chunk.name)) continue
        for (const file of [...chunk.imports, chunk.fileName])
          tags.push({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` } })
        for (const css of chunk.viteMetadata?.importedCss ?? [])
          tags.push({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: `/${css}` } })
      }
      // One tag per file, in the order they are needed; the boot script is the page's own.
      const boot = Object.values(bundle ?? {}).find((file) => file.type === 'chunk' && file.isEntry)
      return tags.filter(
        (tag, i) =>
          tag.attrs?.href !== `/${boot?.fileName}` &&
          tags.findIndex((t) => t.attrs?.href === tag.attrs?.href) === i,
      )
    },
  },
}

/**
 * The boot script has run before any of the app's code is imported, but the page loads it as a
 * script, not through a preload link: a dynamic import that counted it among its needs would add a
 * link for it and wait for that link's load before its code could run. The boot script's file name
 * is known once the bundle is written, just before the imports' needs are.
 */
let bootFile: string | null = null
const bootAlreadyLoaded: Plugin = {
  name: 'boot-already-loaded',
  apply: 'build',
  generateBundle: {
    order: 'pre',
    handler(_options, bundle) {
      bootFile = Object.values(bundle).find((file) => file.type === 'chunk' && file.isEntry)?.fileName ?? null
    },
  },
}

/**
 * The files every first screen runs are compiled whole while they stream in, on the browser's
 * background thread, rather than one function at a time on the page's thread the first time each
 * is called: V8 reads a leading `//# allFunctionsCalledOnLoad` as that hint. It must come before any
 * code, so it is added once the bundler and Vite have written everything else. Files further in
 * keep the default lazy compilation.
 */
export const compileHint = '//# allFunctionsCalledOnLoad\n'
const compiledWhole: Plugin = {
  name: 'compiled-whole',
  apply: 'build',
  generateBundle: {
    order: 'post',
    handler(_options, bundle) {
      const chunks = new Map<string, Rolldown.OutputChunk>()
      for (const file of Object.values(bundle)) if (file.type === 'chunk') chunks.set(file.fileName, file)
      // The boot script and the first screens' groups, with every file they import statically.
      const whole = [...chunks.values()].filter((chunk) => chunk.isEntry || chunk.name in firstRouteGroups)
      for (const chunk of whole)
        for (const name of chunk.imports) {
          const imported = chunks.get(name)
          if (imported && !whole.includes(imported)) whole.push(imported)
        }
      for (const chunk of whole) chunk.code = compileHint + chunk.code
    },
  },
}

export default defineConfig({
  plugins: [react(), keepHashedAssets, moduleChunks, preloadFirstRoute, bootAlreadyLoaded, compiledWhole],
  cacheDir: process.env.VITE_CACHE_DIR ?? 'node_modules/.vite',
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./kavrelo_app', import.meta.url)),
      // The mock back end, which the unit tests run in-process.
      '@mock': fileURLToPath(new URL('./mock-api', import.meta.url)),
    },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true, proxy: apiProxy },
  preview: { host: '127.0.0.1', port: appPort, strictPort: true, proxy: apiProxy },
  build: {
    target: 'es2022',
    sourcemap: false,
    manifest: true,
    modulePreload: { resolveDependencies: (_file, deps) => deps.filter((dep) => dep !== bootFile) },
    rolldownOptions: {
      output: {
        codeSplitting: { groups: [{ name: firstRouteGroup, includeDependenciesRecursively: false }] },
      },
    },
  },
  // The picture cache's worker imports SQLite, whose .wasm Vite emits beside it; pre-bundling would
  // lose the .wasm's address.
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  test: {
    include: ['kavrelo_app/**/*.test.{ts,tsx}', 'mock-api/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'jsdom',
    setupFiles: ['./vitest.setup.ts'],
    restoreMocks: true,
  },
})
