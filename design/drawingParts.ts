// What the drawings of the catalogue cards, the banners and the backgrounds share: the app's
// colours as the pictures use them, and one four-pointed sparkle.

export const WHITE = '#FFFFFF';
export const ACCENT = '#75E5CA';
export const LAVENDER = '#A7BAFF';

/** A four-pointed sparkle of radius `r` centred on (x, y). */
export const spark = (x: number, y: number, r: number, color: string, opacity = 1) =>
  `<path d="M${x} ${y - r}l${r * 0.28} ${r * 0.72} ${r * 0.72} ${r * 0.28} -${r * 0.72} ${r * 0.28} -${r * 0.28} ${r * 0.72} -${r * 0.28} -${r * 0.72} -${r * 0.72} -${r * 0.28} ${r * 0.72} -${r * 0.28}z" fill="${color}"${opacity === 1 ? '' : ` opacity="${opacity}"`}/>`;
