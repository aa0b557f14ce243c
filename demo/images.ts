// Demo pictures: "/img/<name>.svg" draws a tile with the name's label, coloured by the name.
export function demoPicture(name: string): string {
  let h = 0
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) % 360
  const label = decodeURIComponent(name).replace(/\.svg$/, '').replace(/[<>&"]/g, '').slice(0, 12)
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 300"><rect width="300" height="300" fill="hsl(${h},60%,88%)"/><circle cx="150" cy="120" r="60" fill="hsl(${h},55%,60%)"/><text x="150" y="240" font-size="28" text-anchor="middle" fill="#333" font-family="sans-serif">${label}</text></svg>`
}
