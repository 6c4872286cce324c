import { expect, test } from 'vitest'
import { maxListLength } from '@/core/data/json/json_reader'
import { decodeJsonText } from './json_answer_decoder'

test.each([
  ['JSON', '{"message":"ok","data":[1,2]}', { message: 'ok', data: [1, 2] }],
  ['an HTML error page stays text', '<html>oops</html>', '<html>oops</html>'],
  ['an empty body stays empty', '', ''],
])('%s', async (_, text, decoded) => {
  expect(await decodeJsonText(text)).toEqual(decoded)
})

test('a huge answer comes back with its lists cut to what the models read', async () => {
  const items = Array.from({ length: 20_000 }, (_, id) => ({
    id,
    tags: Array.from({ length: 3 }, () => 'x'),
  }))
  const decoded = (await decodeJsonText(JSON.stringify({ data: { items } }))) as {
    data: { items: { id: number; tags: string[] }[] }
  }
  expect(decoded.data.items).toHaveLength(maxListLength)
  expect(decoded.data.items.at(-1)).toEqual({ id: maxListLength - 1, tags: ['x', 'x', 'x'] })
})
