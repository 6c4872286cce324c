import { expect, test } from 'vitest'
import { LegalInfoModel, Section } from './legal_info_model'

test('an empty document has empty texts and no sections', () => {
  expect(LegalInfoModel.fromJson({})).toEqual(new LegalInfoModel('', '', [], ''))
})

test('sections keep their order and every line as text', () => {
  const doc = LegalInfoModel.fromJson({
    title: 'شروط الاستخدام',
    sections: [{ number: 1, title: 'مقدمة', content: ['سطر', 2, null] }, { content: null }],
    outro: null,
  })
  expect(doc.title).toBe('شروط الاستخدام')
  expect(doc.outro).toBe('')
  expect(doc.sections).toEqual([new Section(1, 'مقدمة', ['سطر', '2', '']), new Section(0, '', [])])
})

test.each([
  [{ title: 5 }, '"title" must be text'],
  [{ sections: {} }, '"sections" must be a list'],
  [{ sections: ['x'] }, '"sections"[0] must be an object'],
  [{ sections: [{ number: '1' }] }, 'Section: "number" must be an integer'],
  [{ sections: [{ content: 'سطر' }] }, 'Section: "content" must be a list'],
])('a present value of another type fails: %j', (json, message) => {
  expect(() => LegalInfoModel.fromJson(json)).toThrow(message)
})
