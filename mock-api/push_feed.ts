// The push messages of the web build in tests: the app's in-memory push service listens to this
// server-sent event stream, and the test controls below feed it.
import express, { type Response } from 'express'

interface FeedState {
  token: string
  /** The message whose tap starts the app at the next connection; handed out once. */
  initial: unknown
  clients: Set<Response>
}

export const DEFAULT_PUSH_TOKEN = 'mock-push-token-1'

const feed: FeedState = { token: DEFAULT_PUSH_TOKEN, initial: null, clients: new Set() }

/** The token back to its default and no starting message; open streams stay connected. */
export function resetPushFeed(): void {
  feed.token = DEFAULT_PUSH_TOKEN
  feed.initial = null
}

function send(client: Response, event: string, data: unknown): void {
  client.write(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`)
}

function broadcast(event: string, data: unknown): number {
  for (const client of feed.clients) send(client, event, data)
  return feed.clients.size
}

function messageOf(body: unknown): Record<string, unknown> {
  const source = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {}
  const message: Record<string, unknown> = { data: source['data'] ?? {} }
  if (typeof source['title'] === 'string') message['title'] = source['title']
  if (typeof source['body'] === 'string') message['body'] = source['body']
  return message
}

/**
 * Under /__mock/push (answers {"delivered": the number of connected apps} for what is sent at once):
 *   GET  /feed                      the stream: "ready" {token, initial} first, then "token", "message", "opened"
 *   POST /message {title?, body?, data}  a message arriving while the app is in the foreground
 *   POST /open {title?, body?, data}     a tap on a message while the app is in the background
 *   POST /initial {title?, body?, data}  the next app start comes from a tap on this message
 *   POST /token {token}             the device's token is refreshed
 */
export function pushFeedRouter(): express.Router {
  const router = express.Router()
  router.get('/feed', (req, res) => {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    })
    send(res, 'ready', { token: feed.token, initial: feed.initial })
    feed.initial = null
    feed.clients.add(res)
    req.on('close', () => feed.clients.delete(res))
  })
  router.post('/message', (req, res) => {
    res.json({ delivered: broadcast('message', messageOf(req.body)) })
  })
  router.post('/open', (req, res) => {
    res.json({ delivered: broadcast('opened', messageOf(req.body)) })
  })
  router.post('/initial', (req, res) => {
    feed.initial = messageOf(req.body)
    res.json({ ok: true })
  })
  router.post('/token', (req, res) => {
    const token = (req.body as { token?: unknown } | undefined)?.token
    if (typeof token !== 'string' || !token) return res.status(400).json({ message: 'token must be a text' })
    feed.token = token
    return res.json({ delivered: broadcast('token', token) })
  })
  return router
}
