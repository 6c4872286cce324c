// The app in development: the mock back end and the Vite dev server in front of it, on 127.0.0.1,
// ports MOCK_API_PORT and APP_PORT (default 4010 and 5173). Either server stopping stops both.
import { spawn } from 'node:child_process'
import { createServer } from 'node:net'

const servers = [
  { name: 'mock back end', variable: 'MOCK_API_PORT', port: Number(process.env.MOCK_API_PORT || 4010) },
  { name: 'dev server', variable: 'APP_PORT', port: Number(process.env.APP_PORT || 5173) },
]
const [mockServer, devServer] = servers
mockServer.command = ['npx', 'tsx', 'mock-api/server.ts']
mockServer.ready = `http://127.0.0.1:${mockServer.port}/__mock/requests`
devServer.command = ['npx', 'vite', '--port', String(devServer.port), '--strictPort']
devServer.ready = `http://127.0.0.1:${devServer.port}/`
const env = { ...process.env, MOCK_API_PORT: String(mockServer.port) }

const free = (port) =>
  new Promise((resolve) => {
    const probe = createServer()
    probe.once('error', () => resolve(false))
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)))
  })

let stopping = false
/** Stops every server still running (each with the processes it started), then exits. */
function stopAll(code, line) {
  if (stopping) return
  stopping = true
  if (line) console.error(`\nKavrelo: ${line}`)
  const running = servers.filter((server) => server.child && server.child.exitCode === null)
  const kill = (signal) => {
    for (const { child } of running) {
      try {
        process.kill(-child.pid, signal)
      } catch {
        // Already gone.
      }
    }
  }
  kill('SIGTERM')
  const forced = setTimeout(() => kill('SIGKILL'), 5_000)
  Promise.all(running.map(({ child }) => new Promise((resolve) => child.once('exit', resolve)))).then(() => {
    clearTimeout(forced)
    process.exit(code)
  })
}

async function waitUntilUp(server) {
  while (!stopping && server.child.exitCode === null) {
    try {
      await fetch(server.ready)
      return
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200))
    }
  }
}

for (const server of servers) {
  if (!(await free(server.port))) {
    console.error(
      `Kavrelo: port ${server.port} (${server.variable}) is in use, perhaps by another run: set ${server.variable} to a free port.`,
    )
    process.exit(1)
  }
}

for (const server of servers) {
  const [command, ...args] = server.command
  // Its own process group, so that stopping it also stops what npx started under it.
  server.child = spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'], env, detached: true })
  server.child.on('exit', (code, signal) => {
    const how = signal ? `was stopped by ${signal}` : `exited with code ${code}`
    const others = servers.filter((other) => other !== server).map((other) => `the ${other.name}`)
    const what = server.up ? `stopped on port ${server.port}` : `could not start on port ${server.port}`
    stopAll(1, `the ${server.name} ${what} (it ${how}); stopped ${others.join(' and ')}.`)
  })
}
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stopAll(0))

await Promise.all(
  servers.map(async (server) => {
    await waitUntilUp(server)
    server.up = !stopping && server.child.exitCode === null
  }),
)
if (servers.every((server) => server.up)) {
  console.log(`\nKavrelo: open ${devServer.ready} (mock back end on http://127.0.0.1:${mockServer.port})\n`)
}
