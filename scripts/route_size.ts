// The JavaScript a cold start loads to show its first screen, gzipped, against its budget: the
// sign-in screen, and onboarding on a first start. It reads Vite's manifest: the boot script, the
// app's entry, the root view and the screen, with every chunk they import statically. A module
// grouped into a shared file is found through the build's module-to-file map. Each of those scripts
// must also begin with the hint to compile it whole, which the build adds last.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { compileHint } from '../vite.config'

const budgetKb = 200
const shell = ['index.html', 'kavrelo_app/main.tsx', 'kavrelo_app/main_widget.tsx']
const routes: Record<string, string> = {
  'sign-in': 'kavrelo_app/presentation/auth/login/ui/login_screen.tsx',
  onboarding: 'kavrelo_app/presentation/on_boarding/ui/on_boarding_screen.tsx',
}

interface ManifestChunk {
  file: string
  imports?: string[]
}

const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8')) as Record<string, ManifestChunk>
const moduleChunks = JSON.parse(readFileSync('dist/.vite/module-chunks.json', 'utf8')) as Record<
  string,
  string
>
const keyOfFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]))

/** The manifest's key for a source module, or for the shared file it was grouped into. */
function keyOf(source: string): string {
  if (manifest[source]) return source
  const file = moduleChunks[source]
  const key = file === undefined ? undefined : keyOfFile.get(`assets/${file.split('/').pop()}`)
  if (key === undefined) throw new Error(`no chunk for ${source} in the build manifest`)
  return key
}

function filesOf(roots: string[]): Set<string> {
  const files = new Set<string>()
  const visit = (key: string) => {
    const chunk = manifest[key]
    if (!chunk) throw new Error(`no chunk for ${key} in the build manifest`)
    if (files.has(chunk.file)) return
    files.add(chunk.file)
    for (const imported of chunk.imports ?? []) visit(imported)
  }
  roots.map(keyOf).forEach(visit)
  return files
}

const gzipKb = (content: Buffer) => gzipSync(content, { level: 9 }).length / 1024

let withinBudget = true
let compiledWhole = true
for (const [route, screen] of Object.entries(routes)) {
  let totalKb = 0
  const lines: string[] = []
  for (const file of [...filesOf([...shell, screen])].sort()) {
    const content = readFileSync(`dist/${file}`)
    // A hint that is not the file's very first line is read as a plain comment.
    if (file.endsWith('.js') && !content.toString('utf8').startsWith(compileHint)) {
      console.log(`${file} does not begin with the compile hint`)
      compiledWhole = false
    }
    const size = gzipKb(content)
    totalKb += size
    lines.push(`${size.toFixed(1).padStart(7)} kB  ${file}`)
  }
  console.log(lines.join('\n'))
  console.log(`${route} route: ${totalKb.toFixed(1)} kB gzip (budget ${budgetKb} kB)\n`)
  if (totalKb > budgetKb) withinBudget = false
}
process.exit(withinBudget && compiledWhole ? 0 : 1)
