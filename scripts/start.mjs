// The app in development: the mock back end on 127.0.0.1:4010 and the Vite dev server in front of it.
import { spawn } from 'node:child_process'

const children = []
function start(command, args) {
  const child = spawn(command, args, { stdio: 'inherit', env: process.env })
  children.push(child)
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill()
    process.exit(code ?? 0)
  })
}

start('npx', ['tsx', 'mock-api/server.ts'])
start('npx', ['vite'])
console.log('\nKavrelo: open http://127.0.0.1:5173/ (mock back end on http://127.0.0.1:4010)\n')

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill()
    process.exit(0)
  })
}
