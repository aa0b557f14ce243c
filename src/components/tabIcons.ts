// The tab bar icons by icon number: "navN.png" normal, "navNN.png" highlighted.
const files = import.meta.glob<string>('../static/tabbar/*.png', { eager: true, query: '?url', import: 'default' })

export function tabIcon(icon: number, active: boolean): string {
  return files[`../static/tabbar/nav${active ? `${icon}${icon}` : icon}.png`] ?? ''
}
