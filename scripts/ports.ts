import { execFileSync } from 'node:child_process'

// Run in a child process, so that the answer is there at once for a configuration that cannot wait.
const probe = `
const server = require('node:net').createServer()
server.once('error', () => process.stdout.write('taken'))
server.listen(Number(process.argv[1]), '127.0.0.1', () => {
  process.stdout.write(String(server.address().port))
  server.close()
})`

/** Listens on 127.0.0.1:`port` for a moment (0: any free port); the port, or null when it is taken. */
export function tryPort(port: number): number | null {
  const answer = execFileSync(process.execPath, ['-e', probe, String(port)], { encoding: 'utf8' })
  return /^\d+$/.test(answer) ? Number(answer) : null
}

/**
 * Gives each named variable a free port: the one it names when that is free, any free one when it
 * is unset. Throws one line when a chosen port is taken: a server there belongs to someone else.
 */
export function claimPorts(env: Record<string, string | undefined>, names: readonly string[]): void {
  const taken = new Set<number>()
  for (const name of names) {
    const chosen = env[name]
    let port = chosen ? tryPort(Number(chosen)) : null
    if (chosen && (port === null || taken.has(port))) {
      throw new Error(
        `Port ${chosen} (${name}) is in use, perhaps by another run: choose a free one, or leave ${name} unset to get one.`,
      )
    }
    // Two free ports asked for one after the other may come back the same.
    while (port === null || taken.has(port)) port = tryPort(0)
    taken.add(port)
    env[name] = String(port)
  }
}
