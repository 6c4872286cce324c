// The JavaScript a cold start loads to show the sign-in screen, gzipped, against its budget.
// It reads Vite's manifest: the boot script, the app's entry, the root view and the sign-in screen, with every chunk
// they import statically.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'

const budgetKb = 200
const roots = [
  'index.html',
  'kavrelo_app/main_widget.tsx',
  'kavrelo_app/presentation/auth/login/ui/login_screen.tsx',
]

interface ManifestChunk {
  file: string
  imports?: string[]
}

const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8')) as Record<string, ManifestChunk>
const files = new Set<string>()
const visit = (key: string) => {
  const chunk = manifest[key]
  if (!chunk) throw new Error(`no chunk for ${key} in the build manifest`)
  if (files.has(chunk.file)) return
  files.add(chunk.file)
  for (const imported of chunk.imports ?? []) visit(imported)
}
roots.forEach(visit)

let total = 0
for (const file of [...files].sort()) {
  const size = gzipSync(readFileSync(`dist/${file}`), { level: 9 }).length
  total += size
  console.log(`${(size / 1024).toFixed(1).padStart(7)} kB  ${file}`)
}
const totalKb = total / 1024
console.log(`sign-in route: ${totalKb.toFixed(1)} kB gzip (budget ${budgetKb} kB)`)
process.exit(totalKb <= budgetKb ? 0 : 1)
