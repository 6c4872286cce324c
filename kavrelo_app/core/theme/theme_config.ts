import { arSD } from '@mui/material/locale'
import { formHelperTextClasses } from '@mui/material/FormHelperText'
import { outlinedInputClasses } from '@mui/material/OutlinedInput'
import { toolbarClasses } from '@mui/material/Toolbar'
import { typographyClasses } from '@mui/material/Typography'
import { createTheme, type CSSProperties, type PaletteColor, type Theme } from '@mui/material/styles'
import { fontFamily, palette } from './palette'

// The scheme roles the screens use beyond MUI's own palette.
declare module '@mui/material/styles' {
  interface Palette {
    tertiary: PaletteColor
    outline: string
    inversePrimary: string
    surface: string
  }
  interface PaletteOptions {
    tertiary?: PaletteColor
    outline?: string
    inversePrimary?: string
    surface?: string
  }
  interface TypographyVariants {
    titleLarge: CSSProperties
    titleMedium: CSSProperties
    titleSmall: CSSProperties
    bodyLarge: CSSProperties
    bodyMedium: CSSProperties
    bodySmall: CSSProperties
    labelLarge: CSSProperties
    labelMedium: CSSProperties
    headlineSmall: CSSProperties
    headlineLarge: CSSProperties
  }
  interface TypographyVariantsOptions {
    titleLarge?: CSSProperties
    titleMedium?: CSSProperties
    titleSmall?: CSSProperties
    bodyLarge?: CSSProperties
    bodyMedium?: CSSProperties
    bodySmall?: CSSProperties
    labelLarge?: CSSProperties
    labelMedium?: CSSProperties
    headlineSmall?: CSSProperties
    headlineLarge?: CSSProperties
  }
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    titleLarge: true
    titleMedium: true
    titleSmall: true
    bodyLarge: true
    bodyMedium: true
    bodySmall: true
    labelLarge: true
    labelMedium: true
    headlineSmall: true
    headlineLarge: true
  }
}

// The colours and the font live in palette.ts, shared with the plain views (tokens.css mirrors them).
const colors = palette

/** The app's colours and its one theme (dark despite the name: gold on deep green). */
export class ThemeConfig {
  /** Gold: primary colour, buttons, icons, focused borders. */
  static readonly lightPrimary = colors.lightPrimary
  /** Deep green: page background, surface, button text. */
  static readonly lightBG = colors.lightBG
  static readonly lightInversePrimary = colors.lightInversePrimary
  /** Dark green: cards, panels, dialogs. */
  static readonly lightAccent = colors.lightAccent
  /** Gold at 24% (alpha 0x3D): outlines and idle field borders. */
  static readonly borderColor = colors.borderColor
  static readonly textPrimary = colors.textPrimary
  static readonly textSecondary = colors.textSecondary
  static readonly errorColor = colors.errorColor
  static readonly headlineLargeColor = colors.headlineLargeColor
  static readonly fontFamily = fontFamily

  static readonly lightTheme: Theme = buildLightTheme()
}

function buildLightTheme(): Theme {
  const gold = colors.lightPrimary
  const deepGreen = colors.lightBG
  const border = colors.borderColor
  const title = (fontSize: number, fontWeight: number): CSSProperties => ({
    fontFamily,
    fontSize,
    fontWeight,
    color: colors.textPrimary,
  })
  const body = (fontSize: number, fontWeight = 400): CSSProperties => ({
    fontFamily,
    fontSize,
    fontWeight,
    color: colors.textSecondary,
  })
  const styles = {
    titleLarge: title(24, 700),
    titleMedium: title(22, 800),
    titleSmall: title(18, 700),
    bodyLarge: body(18, 600),
    bodyMedium: body(14),
    bodySmall: body(10),
    labelLarge: body(12),
    labelMedium: body(10),
    headlineSmall: body(8),
    headlineLarge: { fontFamily, fontSize: 12, fontWeight: 500, color: colors.headlineLargeColor },
  }
  const buttonText: CSSProperties = { fontFamily, fontWeight: 700, fontSize: 18, textTransform: 'none' }

  return createTheme(
    {
      direction: 'rtl',
      palette: {
        mode: 'dark',
        primary: { main: gold, contrastText: deepGreen },
        secondary: { main: colors.lightAccent, contrastText: colors.textPrimary },
        error: { main: colors.errorColor },
        tertiary: {
          main: colors.textPrimary,
          light: colors.textPrimary,
          dark: colors.textSecondary,
          contrastText: colors.textSecondary,
        },
        outline: border,
        inversePrimary: colors.lightInversePrimary,
        surface: deepGreen,
        background: { default: deepGreen, paper: deepGreen },
        text: { primary: colors.textPrimary, secondary: colors.textSecondary },
        divider: border,
      },
      typography: {
        fontFamily,
        ...styles,
        // MUI's own variants follow the same scale, so stock components match the custom ones.
        h4: styles.titleLarge,
        h5: styles.titleMedium,
        h6: styles.titleSmall,
        subtitle1: styles.bodyLarge,
        body1: styles.bodyMedium,
        body2: styles.labelLarge,
        caption: styles.bodySmall,
        overline: styles.labelMedium,
        button: buttonText,
      },
      components: {
        // No ink: neither ripples nor a pressed highlight.
        MuiButtonBase: {
          defaultProps: { disableRipple: true, disableTouchRipple: true },
          styleOverrides: { root: { WebkitTapHighlightColor: 'transparent' } },
        },
        MuiTypography: {
          defaultProps: {
            variantMapping: {
              titleLarge: 'h2',
              titleMedium: 'h3',
              titleSmall: 'h4',
              bodyLarge: 'p',
              bodyMedium: 'p',
              bodySmall: 'p',
              labelLarge: 'span',
              labelMedium: 'span',
              headlineSmall: 'span',
              headlineLarge: 'span',
            },
          },
        },
        MuiButton: {
          styleOverrides: {
            root: { ...buttonText, borderRadius: 12 },
            contained: { backgroundColor: gold, color: deepGreen },
            outlined: { color: gold, borderColor: border },
            text: { color: gold },
          },
        },
        MuiIconButton: { defaultProps: { color: 'primary' } },
        MuiAppBar: {
          defaultProps: { color: 'primary', enableColorOnDark: true, elevation: 0 },
          styleOverrides: {
            root: {
              backgroundColor: gold,
              color: deepGreen,
              '& .MuiIconButton-root, & .MuiSvgIcon-root': { color: '#FFFFFF' },
              [`& .${toolbarClasses.root}`]: { justifyContent: 'center' },
              [`& .${toolbarClasses.root} > .${typographyClasses.root}`]: {
                flexGrow: 1,
                textAlign: 'center',
                fontFamily,
                fontWeight: 700,
                fontSize: 26,
                color: deepGreen,
              },
            },
          },
        },
        MuiTextField: { defaultProps: { variant: 'outlined', size: 'small' } },
        MuiFormHelperText: {
          styleOverrides: { root: { [`&.${formHelperTextClasses.error}`]: { color: colors.errorText } } },
        },
        // Label and hint in the medium body style; the typed text in the large one.
        MuiInputLabel: { styleOverrides: { root: { fontFamily, fontSize: 14, fontWeight: 400 } } },
        MuiInputBase: {
          styleOverrides: {
            root: { fontFamily, fontSize: 18, fontWeight: 600, color: colors.textSecondary },
            input: { '&::placeholder': { ...styles.bodyMedium, opacity: 1 } },
          },
        },
        MuiInputAdornment: {
          styleOverrides: {
            root: { color: gold, '& .MuiSvgIcon-root, & .MuiIconButton-root': { color: gold } },
          },
        },
        MuiOutlinedInput: {
          styleOverrides: {
            root: {
              borderRadius: 12,
              [`& .${outlinedInputClasses.notchedOutline}`]: { borderWidth: 1.5, borderColor: border },
              [`&:hover .${outlinedInputClasses.notchedOutline}`]: { borderColor: border },
              [`&.${outlinedInputClasses.focused} .${outlinedInputClasses.notchedOutline}`]: {
                borderWidth: 1.5,
                borderColor: gold,
              },
              [`&.${outlinedInputClasses.error} .${outlinedInputClasses.notchedOutline}`]: {
                borderColor: colors.errorColor,
              },
              [`&.${outlinedInputClasses.disabled} .${outlinedInputClasses.notchedOutline}`]: {
                borderColor: border,
              },
            },
          },
        },
      },
    },
    arSD,
  )
}
