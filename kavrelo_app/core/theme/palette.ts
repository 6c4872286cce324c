// Keep in step with tokens.css: the plain (CSS) views read these values from there.

/** The app's colours, free of the component library so that plain views and the theme share them. */
export const palette = {
  /** Gold: primary colour, buttons, icons, focused borders. */
  lightPrimary: '#B9A779',
  /** Deep green: page background, surface, button text. */
  lightBG: '#0E1816',
  lightInversePrimary: '#0E1816',
  /** Dark green: cards, panels, dialogs. */
  lightAccent: '#132522',
  /** Gold at 24% (alpha 0x3D): outlines and idle field borders. */
  borderColor: '#B9A7793D',
  textPrimary: '#EDEBE0',
  textSecondary: '#A7BBB7',
  /** The toolkit's standard red (red 500). */
  errorColor: '#F44336',
  /** The toolkit's lighter red (red 300), for error texts: red 500 is too dim on the dark panels. */
  errorText: '#E57373',
  headlineLargeColor: '#C7C6C6',
} as const

export const fontFamily = "'Cairo Variable', 'Cairo', sans-serif"
