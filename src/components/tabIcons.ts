// The tab bar icons by icon number: "navN.png" normal, "navNN.png" highlighted. Inlined in the shell's
// script (about 3 KB for the ten): as files, the bar's five would take five of the browser's six
// connections just when the home tab asks the server for its first screen.
const files = import.meta.glob<string>('../static/tabbar/*.png', { eager: true, query: '?inline', import: 'default' })

export function tabIcon(icon: number, active: boolean): string {
  return files[`../static/tabbar/nav${active ? `${icon}${icon}` : icon}.png`] ?? ''
}
