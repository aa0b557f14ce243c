// The tab bar icons by icon number: "navN.png" normal, "navNN.png" highlighted. Files, not inlined: the bar
// shows five of the ten, and inlined they would all sit in the shell's script.
const files = import.meta.glob<string>('../static/tabbar/*.png', { eager: true, query: '?no-inline', import: 'default' })

export function tabIcon(icon: number, active: boolean): string {
  return files[`../static/tabbar/nav${active ? `${icon}${icon}` : icon}.png`] ?? ''
}
