/** The dark green behind the banners' skeleton and error card, at their own opacities. */
export const darkGreen = '#1B5E20'
