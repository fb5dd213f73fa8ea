/** Picture addresses of the data set: same-origin paths, which the handlers make absolute for the caller. */
/** A demo picture (SVG, each showing a word for what it is). */
export const pic = (name: string) => `/cdn/images/demo/${name}.svg`
/** A raster demo picture: what the poster composer draws (a browser draws a downloaded SVG as no picture). */
export const png = (name: string) => `/cdn/images/demo/${name}.png`
