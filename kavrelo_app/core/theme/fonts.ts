// Registers the variable "Cairo Variable" faces (Arabic and Latin subsets) bundled with the app.
import '@fontsource-variable/cairo'
