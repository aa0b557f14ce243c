// Path data of the app's own icons, drawn by <QIcon> on a 24 by 24 grid as 2px round-ended strokes.
export const Q_ICONS: Readonly<Record<string, string>> = {
  arrow: 'M9 5l7 7-7 7',
  'arrow-down': 'M5 9l7 7 7-7',
}
