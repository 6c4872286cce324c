import { describe, expect, test } from 'vitest'
import { MainScreenState } from './main_screen_state'

describe('MainScreenState.copyWith', () => {
  const start = new MainScreenState('تعذر جلب الإشعارات', 2, new Set([0, 2]), true)

  test('keeps the tab, the built tabs and the unread flag when not given, and drops the error', () => {
    const copy = start.copyWith()
    expect([copy.currentIndex, [...copy.builtTabs], copy.hasUnreadNotifications]).toEqual([2, [0, 2], true])
    expect(copy.errorMessage).toBeNull()
  })

  test('takes what is given; the loading and success flags stay false', () => {
    const copy = start.copyWith({
      currentIndex: 1,
      builtTabs: new Set([1]),
      hasUnreadNotifications: false,
      errorMessage: 'خطأ',
    })
    expect([copy.currentIndex, [...copy.builtTabs], copy.hasUnreadNotifications]).toEqual([1, [1], false])
    expect([copy.errorMessage, copy.isLoading, copy.isSuccess]).toEqual(['خطأ', false, false])
  })
})
