import { charactersForLines, clipText } from '@/common/formatters/clip_text'

// A city's name takes one line of the sheet at most; what goes past it is never read.
const cityNameLength = charactersForLines(2, 412, 16)

/** A city's name as the chip and the picker show it. */
export const clipCityName = (name: string): string => clipText(name, cityNameLength)
