// Path data of the app's own icons, drawn by <QIcon> on a 24 by 24 grid as 2px round-ended strokes.
// Each meaning has its own shape: a page never borrows an emoji or a font's symbol for an icon.
const ring = (cx: number, cy: number, r: number) => `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`

/**
 * Three subpaths: the body with rounded right corners, the flap rising from its top left corner,
 * and the short clasp. Both to-pay and wallet use this constant, so an edit changes both icons.
 */
const WALLET = 'M3 7h16a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H3zM3 7l12-3v3M16 13.5h2'
/**
 * The cab's outline is left open: it starts at x 14 and ends at 21 - 7 = 14, where the cargo box's
 * right edge closes it. Each wheel begins with an absolute move, so it can be appended whatever
 * point the path has reached.
 */
const TRUCK = `M2 5h12v11H2zM14 9h4l3 3.5V16h-7${ring(6, 18, 2)}${ring(17, 18, 2)}`
/**
 * The outline comes first, then the fold across the top and the front edge from the centre down to
 * y 21.
 */
const BOX = 'M3 7.5L12 3l9 4.5v9L12 21l-9-4.5zM3 7.5l9 4.5 9-4.5M12 12v9'
/**
 * A base line at y 20 with three bars above it, each drawn upwards from y 16 to heights of 5, 9
 * and 7.
 */
const CHART = 'M4 20h16M7 16v-5M12 16V7M17 16V9'

/**
 * The type accepts any string as a key, so the compiler doesn't catch a missing name, which reads
 * as undefined. Code looking up a name from outside has to test for an own key first.
 */
export const Q_ICONS: Readonly<Record<string, string>> = {
  arrow: 'M9 5l7 7-7 7',
  'arrow-down': 'M5 9l7 7 7-7',
  'arrow-up': 'M5 15l7-7 7 7',
  back: 'M15 4l-8 8 8 8',
  close: 'M6 6l12 12M18 6L6 18',
  check: 'M5 12.5l4.5 4.5L19 7.5',
  user: `${ring(12, 8, 4)}M4 21c0-4 3.6-6.5 8-6.5s8 2.5 8 6.5`,
  users: `${ring(9, 8, 4)}M2 21c0-4 3-6.5 7-6.5s7 2.5 7 6.5M16 4.5a4 4 0 0 1 0 7M18.5 15c2 .8 3.5 2.8 3.5 6`,
  'user-add': `${ring(10, 8, 4)}M3 21c0-4 3-6.5 7-6.5 1.5 0 2.8.3 3.8 1M18 14v6M15 17h6`,
  truck: TRUCK,
  gift: 'M4 11h16v10H4zM3 7h18v4H3zM12 7v14M12 7C11 4 7 3 7 5.5S10 7 12 7zM12 7c1-3 5-4 5-1.5S14 7 12 7z',
  camera: `M3 8h4l2-3h6l2 3h4v12H3z${ring(12, 13.5, 3.5)}`,
  scan: 'M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5M4 12h16',
  settings: `${ring(12, 12, 3.5)}M10.3 3h3.4l.5 2.4 1.9 1.1 2.3-.8 1.7 2.9-1.8 1.6v2.2l1.8 1.6-1.7 2.9-2.3-.8-1.9 1.1-.5 2.4h-3.4l-.5-2.4-1.9-1.1-2.3.8-1.7-2.9 1.8-1.6v-2.2L3.9 8.6l1.7-2.9 2.3.8 1.9-1.1z`,
  message: 'M3 5h18v14H3zM3 6l9 7 9-7',
  refresh: 'M20 12a8 8 0 1 1-2.3-5.7M20 4v4.5h-4.5',
  search: `${ring(11, 11, 7)}M16 16l5 5`,
  phone: 'M5 3h4l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v4a2 2 0 0 1-2 2A17 17 0 0 1 3 5a2 2 0 0 1 2-2z',
  star: 'M12 3l2.8 5.7 6.2.9-4.5 4.4 1.1 6.2L12 17.3l-5.6 2.9 1.1-6.2L3 9.6l6.2-.9z',
  warning: 'M12 3l10 18H2zM12 10v5M12 18v.01',
  backspace: 'M8 5h13v14H8l-6-7zM11 9l6 6M17 9l-6 6',
  // The order states: to pay, to ship, on its way, being returned.
  'to-pay': WALLET,
  'to-ship': BOX,
  'to-receive': TRUCK,
  returning: 'M9 14L4 9l5-5M4 9h11a5 5 0 0 1 0 10h-4',
  report: CHART,
  box: BOX,
  // Menu entries.
  wallet: WALLET,
  ticket: 'M3 7h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4zM14 7v10',
  history: `${ring(12, 12, 9)}M12 7v5l3 3`,
  feedback: 'M4 5h16v11H9l-5 4zM8 9h8M8 12h5',
  profile: `M3 5h18v14H3z${ring(9, 10, 2)}M5.5 16c.5-2 2-3 3.5-3s3 1 3.5 3M15 9h3M15 13h3`,
  needs: 'M8 3h8v3H8zM6 4.5H5V21h14V4.5h-1M9 11h6M9 15h4',
  inquiry: `${ring(12, 12, 9)}M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6v.6M12 17v.01`,
  store: 'M4 10v10h16V10M3 4h18l1 4a3 3 0 0 1-5 1 3 3 0 0 1-5 0 3 3 0 0 1-5 0 3 3 0 0 1-5-1zM10 20v-5h4v5',
  certificate: `M4 3h16v13H4z${ring(12, 9, 3)}M9 16l-1 5 4-2 4 2-1-5`,
  document: 'M6 3h8l4 4v14H6zM14 3v4h4M9 12h6M9 16h6',
  branch: `${ring(6, 6, 2)}${ring(6, 18, 2)}${ring(18, 12, 2)}M6 8v8M8 6c6 0 4 6 8 6`,
  swap: 'M4 8h14l-3-3M20 16H6l3 3',
  chart: CHART,
  order: 'M6 3h12v18H6zM9 8h6M9 12h6M9 16h4',
  menu: 'M5 6h14M5 12h14M5 18h14',
}
