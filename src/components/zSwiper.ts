// The media gallery's track: which slides are drawn (with copies at both ends for circular paging),
// where the track stands, and what the indicator shows.

/** One slide of the gallery. The keys of type and address can be renamed by the gallery's properties. */
export interface CarouselItem {
  type?: string
  src?: string
  poster?: string
  /** Start position of a video in seconds. */
  currentTime?: number
  topTip?: string
  bottomTip?: string
  [key: string]: unknown
}

export type SlideKind = 'image' | 'video' | 'empty'

/** A drawn slide: the item, its index in the list, and whether it is a copy at an end. */
export interface TrackSlide {
  item: CarouselItem
  index: number
  key: string
  copy: boolean
}

export type IndicatorMode = 'default' | 'circle' | 'round' | 'index' | 'number'
export type IndicatorPos = 'bottomLeft' | 'bottomCenter' | 'bottomRight' | 'topLeft' | 'topCenter' | 'topRight'

/** How many copies stand at each end: neighbours peek in, so the next-but-one must exist too. */
export function copiesPerEnd(count: number, circular: boolean, visible: number): number {
  if (!circular || count < 2) return 0
  return Math.min(count, Math.max(2, Math.ceil(visible) + 1))
}

/** The drawn slides: the list, with copies of its last and first slides around it when circular. */
export function trackSlides(list: CarouselItem[], circular: boolean, visible = 1): TrackSlide[] {
  const n = list.length
  const c = copiesPerEnd(n, circular, visible)
  const real = list.map((item, index) => ({ item, index, key: `s${index}`, copy: false }))
  if (!c) return real
  const head = list.slice(n - c).map((item, j) => ({ item, index: n - c + j, key: `h${j}`, copy: true }))
  const tail = list.slice(0, c).map((item, j) => ({ item, index: j, key: `t${j}`, copy: true }))
  return [...head, ...real, ...tail]
}

/** The kind of content a slide shows; any type but "image" and "video" is drawn empty. */
export function slideKind(item: CarouselItem | undefined, fileType = 'type'): SlideKind {
  const t = item?.[fileType]
  return t === 'image' ? 'image' : t === 'video' ? 'video' : 'empty'
}

/** The index a step from `current` lands on, or -1 when a list without circular paging ends there. */
export function stepIndex(current: number, step: number, count: number, circular: boolean): number {
  if (count < 1) return -1
  const next = current + step
  if (circular) return ((next % count) + count) % count
  return next < 0 || next >= count ? -1 : next
}

/** Text of the "number" indicator: the shown slide (from 1) over the count. */
export function indicatorText(current: number, count: number): string {
  return `${count ? current + 1 : 0}/${count}`
}

/** Whether the gallery draws its own indicator. */
export function showsOwnIndicator(indicatorDots: boolean, count: number): boolean {
  return !indicatorDots && count > 1
}

/** A length property as CSS: numbers are px, "40rpx" becomes half as many px (the design is 750 wide). */
export function cssLength(v: string | number | undefined, fallback = '0px'): string {
  if (v === undefined || v === null || v === '') return fallback
  if (typeof v === 'number') return `${v}px`
  const rpx = /^(-?\d+(?:\.\d+)?)rpx$/.exec(v.trim())
  if (rpx) return `${Number(rpx[1]) / 2}px`
  return /^-?\d+(\.\d+)?$/.test(v.trim()) ? `${v.trim()}px` : v
}
