/**
 * The mock back end as a real HTTP server: `npx tsx mock-api/server.ts` (or `npm run mock`), on
 * 127.0.0.1 and port MOCK_API_PORT (default 4010). The Vite dev and preview servers proxy /api and
 * /mock-files to it. Picture addresses are built from the request's Host, or X-Forwarded-Host (and
 * X-Forwarded-Proto) when a proxy sends them.
 *
 * Test controls (JSON bodies, answers {"ok": true} unless stated):
 *   POST   /__mock/reset {popups?}       seeded data, controls and request log back to the start; with
 *                                        popups false the seeded popups are withdrawn (an empty list)
 *   POST   /__mock/need-update {message?} every /api answer carries `Need-Update: true`; a text message
 *                                        replaces the body's "message", null removes it, absent leaves it
 *   DELETE /__mock/need-update
 *   POST   /__mock/fail {method?, path, status, body?, text?, contentType?, times?, query?}
 *                                        answer matching /api requests with status and JSON body (default
 *                                        {"message": "…"}) or raw text; path relative to /api/ ("user/profile",
 *                                        "companies*", "*"); only the next `times` requests when given;
 *                                        with `query` ({"page": "2"}) only requests carrying those values
 *   DELETE /__mock/fail                  remove every fail rule
 *   POST   /__mock/delay {method?, path, ms, times?, query?}
 *   DELETE /__mock/delay
 *   POST   /__mock/drop {on: boolean}    while on, every /api request has its connection destroyed
 *   POST   /__mock/lose-answer {method?, path, times?}
 *                                        matching requests are handled (their change is recorded), then
 *                                        the connection is destroyed instead of answering
 *   GET    /__mock/requests              the /api requests received, in order:
 *                                        [{method, path, query, url, headers, body, receivedAt}]
 *   DELETE /__mock/requests
 *   GET    /__mock/pictures              how often each picture was served: {"logos/1.svg": 2, …}
 *   DELETE /__mock/pictures              forget those counts
 *   POST   /__mock/pictures {sharedLogo?, logoWidth?}
 *                                        every company logo becomes the picture path `sharedLogo`
 *                                        ("gallery/1-1.svg"), or its own PNG `logoWidth` pixels square;
 *                                        null undoes either. /mock-files/large/<w>x<h>-<seed>.png is a
 *                                        PNG of that size, /mock-files/html/<any> an HTML page (status 200)
 *   POST   /__mock/companies {count}     a catalogue of exactly `count` companies (the seeded ones, then
 *                                        numbered copies), each with a branch in every city;
 *                                        /__mock/reset brings the seed back
 *   /__mock/push/…                      the web build's push messages (see push_feed.ts)
 *   POST   /__mock/merchant-branches {count} `count` more numbered branches for the merchant's company
 */
import type { Server } from 'node:http'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createMiddleware } from '@mswjs/http-middleware'
import express, {
  type NextFunction,
  type Request as ExpressRequest,
  type Response as ExpressResponse,
} from 'express'
import {
  clearDelays,
  clearFailures,
  clearNeedUpdate,
  clearRequestLog,
  delayPath,
  dropConnections,
  loseAnswers,
  lostAnswerHeader,
  markLostAnswers,
  failPath,
  forceNeedUpdate,
  isDropping,
  logRequest,
  requestLog,
  resetAll,
  type FailureRule,
} from './controls'
import { seedCompanies, withdrawPopups } from './db'
import { clearServedPictures, servedPictures, setLogoPictures } from './pictures'
import { handlers } from './handlers'
import { pushFeedRouter, resetPushFeed } from './push_feed'
import { addMerchantBranches } from './handlers/merchant'

type Body = Record<string, unknown>

function objectBody(req: ExpressRequest): Body {
  const body: unknown = req.body
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {}
}

function badControl(res: ExpressResponse, message: string): void {
  res.status(400).json({ message })
}

function done(res: ExpressResponse): void {
  res.json({ ok: true })
}

const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v > 0
const isOptionalText = (v: unknown): boolean => v === undefined || typeof v === 'string'
const isTextMap = (v: unknown): v is Record<string, string> =>
  typeof v === 'object' &&
  v !== null &&
  !Array.isArray(v) &&
  Object.values(v as Record<string, unknown>).every((x) => typeof x === 'string')

function controlRouter(): express.Router {
  const router = express.Router()
  router.post('/reset', (req, res) => {
    const { popups } = objectBody(req)
    if (popups !== undefined && typeof popups !== 'boolean')
      return badControl(res, 'popups must be a boolean')
    resetAll()
    resetPushFeed()
    if (popups === false) withdrawPopups()
    done(res)
  })
  router.post('/need-update', (req, res) => {
    const { message } = objectBody(req)
    if (message !== undefined && message !== null && typeof message !== 'string') {
      return badControl(res, 'message must be a text or null')
    }
    forceNeedUpdate(message)
    done(res)
  })
  router.delete('/need-update', (_req, res) => {
    clearNeedUpdate()
    done(res)
  })
  router.post('/fail', (req, res) => {
    const body = objectBody(req)
    const { method, path, status, text, contentType, times, query } = body
    if (typeof path !== 'string' || path.trim() === '') return badControl(res, 'path is required')
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
      return badControl(res, 'status must be an integer from 200 to 599')
    }
    if (!isOptionalText(method) || !isOptionalText(text) || !isOptionalText(contentType)) {
      return badControl(res, 'method, text and contentType must be texts')
    }
    if (times !== undefined && !isCount(times)) return badControl(res, 'times must be a positive integer')
    if (query !== undefined && !isTextMap(query)) return badControl(res, 'query must map names to texts')
    const rule: FailureRule = { path, status }
    if (isTextMap(query)) rule.query = query
    if (typeof method === 'string') rule.method = method
    if (typeof text === 'string') rule.text = text
    if (typeof contentType === 'string') rule.contentType = contentType
    if (isCount(times)) rule.times = times
    if ('body' in body) rule.body = body.body
    failPath(rule)
    done(res)
  })
  router.delete('/fail', (_req, res) => {
    clearFailures()
    done(res)
  })
  router.post('/delay', (req, res) => {
    const { method, path, ms, times, query } = objectBody(req)
    if (typeof path !== 'string' || path.trim() === '') return badControl(res, 'path is required')
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0)
      return badControl(res, 'ms must be a number ≥ 0')
    if (!isOptionalText(method)) return badControl(res, 'method must be a text')
    if (times !== undefined && !isCount(times)) return badControl(res, 'times must be a positive integer')
    if (query !== undefined && !isTextMap(query)) return badControl(res, 'query must map names to texts')
    delayPath({
      ...(isTextMap(query) ? { query } : {}),
      path,
      ms,
      ...(typeof method === 'string' ? { method } : {}),
      ...(isCount(times) ? { times } : {}),
    })
    done(res)
  })
  router.delete('/delay', (_req, res) => {
    clearDelays()
    done(res)
  })
  router.post('/drop', (req, res) => {
    const { on } = objectBody(req)
    if (typeof on !== 'boolean') return badControl(res, 'on must be a boolean')
    dropConnections(on)
    done(res)
  })
  router.post('/lose-answer', (req, res) => {
    const { method, path, times } = objectBody(req)
    if (typeof path !== 'string' || path.trim() === '') return badControl(res, 'path is required')
    if (!isOptionalText(method)) return badControl(res, 'method must be a text')
    if (times !== undefined && !isCount(times)) return badControl(res, 'times must be a positive integer')
    loseAnswers({
      path,
      ...(typeof method === 'string' ? { method } : {}),
      ...(isCount(times) ? { times } : {}),
    })
    done(res)
  })
  router.get('/requests', (_req, res) => {
    res.json(requestLog())
  })
  router.delete('/requests', (_req, res) => {
    clearRequestLog()
    done(res)
  })
  router.get('/pictures', (_req, res) => {
    res.json(servedPictures())
  })
  router.delete('/pictures', (_req, res) => {
    clearServedPictures()
    done(res)
  })
  router.post('/pictures', (req, res) => {
    const { sharedLogo, logoWidth } = objectBody(req)
    if (sharedLogo !== undefined && sharedLogo !== null && typeof sharedLogo !== 'string') {
      return badControl(res, 'sharedLogo must be a text or null')
    }
    if (logoWidth !== undefined && logoWidth !== null && !(isCount(logoWidth) && logoWidth <= 8000)) {
      return badControl(res, 'logoWidth must be an integer from 1 to 8000, or null')
    }
    setLogoPictures({
      ...(sharedLogo !== undefined ? { sharedLogo } : {}),
      ...(logoWidth !== undefined ? { logoWidth } : {}),
    })
    done(res)
  })
  router.post('/companies', (req, res) => {
    const { count } = objectBody(req)
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 5000) {
      return badControl(res, 'count must be an integer from 0 to 5000')
    }
    seedCompanies(count)
    done(res)
  })
  router.post('/merchant-branches', (req, res) => {
    const { count } = objectBody(req)
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 200) {
      return badControl(res, 'count must be an integer from 1 to 200')
    }
    addMerchantBranches(count)
    done(res)
  })
  return router
}

/** Behind a proxy that rewrites Host, the address the client used comes in X-Forwarded-Host. */
function forwardedHost(req: ExpressRequest, _res: ExpressResponse, next: NextFunction): void {
  const header = req.headers['x-forwarded-host']
  const host = (Array.isArray(header) ? header[0] : header)?.split(',')[0]?.trim()
  if (host) req.headers.host = host
  next()
}

function cors(req: ExpressRequest, res: ExpressResponse, next: NextFunction): void {
  res.setHeader('Access-Control-Allow-Origin', '*')
  res.setHeader('Access-Control-Expose-Headers', 'Need-Update')
  if (req.method !== 'OPTIONS') return next()
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS')
  res.setHeader(
    'Access-Control-Allow-Headers',
    req.headers['access-control-request-headers'] ??
      'Accept, Authorization, Content-Type, X-App-Version, X-Device-UUID',
  )
  res.setHeader('Access-Control-Max-Age', '600')
  res.status(204).end()
}

async function readRaw(req: ExpressRequest): Promise<Buffer> {
  const chunks: Buffer[] = []
  for await (const chunk of req) chunks.push(Buffer.isBuffer(chunk) ? chunk : Buffer.from(String(chunk)))
  return Buffer.concat(chunks)
}

/**
 * A dropped connection must look like one to a browser, so the socket is destroyed before msw could
 * answer. The request is still logged, like every /api request received.
 */
function dropWhenAsked(req: ExpressRequest, _res: ExpressResponse, next: NextFunction): void {
  if (!isDropping()) return next()
  void (async () => {
    try {
      const raw = await readRaw(req)
      const headers = new Headers()
      for (const [name, value] of Object.entries(req.headers)) {
        if (value !== undefined) headers.set(name, Array.isArray(value) ? value.join(', ') : value)
      }
      const hasBody = raw.length > 0 && req.method !== 'GET' && req.method !== 'HEAD'
      const url = new URL(req.originalUrl, `${req.protocol}://${req.get('host') ?? '127.0.0.1'}`)
      await logRequest(
        new Request(url, { method: req.method, headers, ...(hasBody ? { body: new Uint8Array(raw) } : {}) }),
      )
    } finally {
      req.socket.destroy()
    }
  })()
}

/**
 * An answer marked as lost never reaches the client whole: its head goes out, then the connection is
 * cut. A browser retries a request by itself when a kept-alive connection closes before any byte of
 * an answer, so some bytes must arrive for the loss to reach the app.
 */
function loseMarkedAnswers(_req: ExpressRequest, res: ExpressResponse, next: NextFunction): void {
  const writeHead = res.writeHead.bind(res) as (...args: unknown[]) => ExpressResponse
  res.writeHead = ((...args: unknown[]) => {
    const headers = args.find((a): a is Record<string, unknown> => typeof a === 'object' && a !== null)
    const marked =
      res.getHeader(lostAnswerHeader) !== undefined ||
      (headers !== undefined && Object.keys(headers).some((name) => name.toLowerCase() === lostAnswerHeader))
    if (!marked) return writeHead(...args)
    res.removeHeader(lostAnswerHeader)
    const socket = res.socket
    socket?.write(
      'HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 4096\r\n\r\n{"mes',
      () => socket.destroy(),
    )
    // What the handler writes after this point has nowhere to go.
    res.write = (() => true) as typeof res.write
    res.end = (() => res) as typeof res.end
    return res
  }) as typeof res.writeHead
  next()
}

function notFound(req: ExpressRequest, res: ExpressResponse): void {
  console.warn(`mock-api: no handler for ${req.method} ${req.originalUrl}`)
  res.status(404).json({ message: 'المسار غير موجود' })
}

export function createMockApp(): express.Express {
  const app = express()
  app.disable('x-powered-by')
  // req.protocol then follows X-Forwarded-Proto.
  app.set('trust proxy', true)
  app.use(forwardedHost)
  app.use(cors)
  // Only the control routes parse their body here; /api bodies stay unread for msw.
  app.use('/__mock/push', express.json(), pushFeedRouter())
  app.use('/__mock', express.json(), controlRouter())
  app.use('/api', dropWhenAsked)
  markLostAnswers(true)
  app.use('/api', loseMarkedAnswers)
  app.use(createMiddleware(...handlers))
  app.use(notFound)
  return app
}

export function startMockServer(port: number, host = '127.0.0.1'): Promise<Server> {
  return new Promise((resolvePromise, reject) => {
    const server = createMockApp().listen(port, host, () => resolvePromise(server))
    server.once('error', reject)
  })
}

const isMain = process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)

if (isMain) {
  process.on('unhandledRejection', (reason) => console.error('mock-api:', reason))
  const port = Number(process.env.MOCK_API_PORT ?? 4010)
  const server = await startMockServer(port)
  const address = server.address()
  const actualPort = typeof address === 'object' && address ? address.port : port
  console.log(`Mock API listening on http://127.0.0.1:${actualPort}`)
  const stop = (): void => {
    server.close(() => process.exit(0))
    server.closeAllConnections()
  }
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
}
