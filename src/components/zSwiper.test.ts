/*
 * Exercises the gallery at two levels: first the pure track functions with plain lists and
 * numbers, then the mounted component through its markup and emitted events. Mounted tests replace
 * the video child with a stub whose `pausePlay` is one shared mock, so the mock is cleared before
 * each of them. Time is faked there as well, which lets a test step through autoplay intervals
 * without waiting. Swipes are played as a series of pointer events on the root element.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import zSwiper from './zSwiper.vue'
import { copiesPerEnd, cssLength, indicatorText, slideKind, stepIndex, trackSlides, type CarouselItem } from './zSwiper'

const pic = (n: number): CarouselItem => ({ type: 'image', src: `/img/p${n}.svg` })
const vid = (n: number): CarouselItem => ({ type: 'video', src: `/img/v${n}.mp4`, poster: `/img/c${n}.svg` })

describe('gallery track', () => {
  it('puts copies of the last and first slides around a circular list', () => {
    const slides = trackSlides([pic(1), pic(2), pic(3)], true)
    // Three items with one visible give min(3, max(2, 1 + 1)) = 2 copies per end, so items 1 and 2
    // stand before the list and items 0 and 1 after it: seven slides.
    expect(slides.map((s) => `${s.index}${s.copy ? '*' : ''}`)).toEqual(['1*', '2*', '0', '1', '2', '0*', '1*'])
    expect(trackSlides([pic(1)], true)).toHaveLength(1)
    expect(trackSlides([pic(1), pic(2)], false)).toHaveLength(2)
    expect(copiesPerEnd(0, true, 1)).toBe(0)
  })

  it('steps with and without circular paging', () => {
    // 2 + 1 = 3 wraps to 3 % 3 = 0. Going back from 0 gives -1, and since -1 % 3 stays negative,
    // the count is added before the second remainder: 2.
    expect(stepIndex(2, 1, 3, true)).toBe(0)
    expect(stepIndex(0, -1, 3, true)).toBe(2)
    expect(stepIndex(2, 1, 3, false)).toBe(-1)
    // An empty list gives -1 even when circular; a remainder by 0 would be NaN.
    expect(stepIndex(0, 1, 0, true)).toBe(-1)
  })

  it('reads the slide kind and the number indicator', () => {
    expect(slideKind({ type: 'image' })).toBe('image')
    // The second argument names the key that holds the type, for lists whose items call it
    // something else.
    expect(slideKind({ kind: 'video' }, 'kind')).toBe('video')
    expect(slideKind({ type: 'pdf' })).toBe('empty')
    expect(indicatorText(2, 5)).toBe('3/5')
    expect(cssLength('40rpx')).toBe('20px')
    expect(cssLength(12)).toBe('12px')
  })
})

/**
 * Shared by all stub instances, so a call count says that some video was paused, not which one.
 */
const pausePlay = vi.fn()
/**
 * Declares the props the gallery may pass, so they don't fall through as attributes on the stub's
 * div.
 */
const VideoStub = defineComponent({
  props: {
    src: { type: String, default: '' },
    poster: { type: String, default: '' },
    index: { type: Number, default: 0 },
    moveX: { type: Number, default: 0 },
    initialTime: { type: Number, default: 0 },
    ignoreTip: Boolean,
  },
  emits: ['play', 'pause'],
  setup(_, { expose }) {
    // A parent's ref sees only what a component exposes once `expose` is called, so the mock has
    // to be handed out here to be callable from the gallery.
    expose({ pausePlay })
    return () => h('div', { class: 'video-stub' })
  },
})

function mountGallery(props: Record<string, unknown>) {
  return mount(zSwiper, { props, global: { stubs: { zVideo: VideoStub } } })
}

/**
 * Drags 200 px to the left with only 2 px of vertical drift, so the move is clearly horizontal.
 * Each event is awaited to let Vue update before the next one.
 */
async function swipeLeft(w: ReturnType<typeof mountGallery>) {
  const root = w.find('.z-swiper')
  await root.trigger('pointerdown', { clientX: 300, clientY: 10, button: 0 })
  await root.trigger('pointermove', { clientX: 200, clientY: 12 })
  await root.trigger('pointermove', { clientX: 100, clientY: 12 })
  await root.trigger('pointerup', { clientX: 100, clientY: 12 })
}

describe('zSwiper', () => {
  beforeEach(() => {
    // Has to run before a test mounts the gallery, or its timers would be real ones.
    vi.useFakeTimers()
    pausePlay.mockClear()
  })
  afterEach(() => vi.useRealTimers())

  it('draws no own indicator for one slide, and the number indicator for several', async () => {
    expect(mountGallery({ list: [pic(1)] }).find('.z-swiper__indicator').exists()).toBe(false)
    const w = mountGallery({ list: [1, 2, 3, 4, 5].map(pic), mode: 'number', current: 2, autoplay: false })
    expect(w.find('.z-swiper__number').text()).toBe('3/5')
  })

  it('counts a slide of another type in the indicator and draws it empty, without captions', () => {
    // Without circular paging no copies are drawn, so the second slide element is the pdf item
    // itself.
    const w = mountGallery({ list: [pic(1), { type: 'pdf', src: '/x.pdf' }], circular: false, autoplay: false })
    expect(w.findAll('.z-swiper__mark')).toHaveLength(2)
    const empty = w.findAll('.z-swiper__slide')[1]
    expect(empty.find('img').exists()).toBe(false)
    expect(empty.find('.video-stub').exists()).toBe(false)
    expect(w.findAll('.z-swiper__tip span')).toHaveLength(0)
  })

  it('shows captions of the items that carry them', () => {
    const w = mountGallery({ list: [{ ...pic(1), topTip: '上方', bottomTip: '下方' }], autoplay: false })
    expect(w.find('.z-swiper__tip.is-top').text()).toBe('上方')
    expect(w.find('.z-swiper__tip.is-bottom').text()).toBe('下方')
  })

  it('pauses the video it swipes away from, and no video between two pictures', async () => {
    const w = mountGallery({ list: [vid(1), pic(2), pic(3)], autoplay: false })
    await swipeLeft(w)
    expect(pausePlay).toHaveBeenCalled()
    expect(w.emitted('change')?.[0]).toEqual([{ detail: { current: 1, source: 'touch' } }])
    // Drops the call from the first swipe, so the last check sees only the move from picture to
    // picture.
    pausePlay.mockClear()
    vi.advanceTimersByTime(400)
    await swipeLeft(w)
    expect(w.emitted('change')?.[1]).toEqual([{ detail: { current: 2, source: 'touch' } }])
    expect(pausePlay).not.toHaveBeenCalled()
  })

  it('never advances by itself with autoplay off, and wraps round with autoplay on', async () => {
    const still = mountGallery({ list: [pic(1), pic(2)], autoplay: false })
    vi.advanceTimersByTime(20000)
    expect(still.emitted('change')).toBeUndefined()

    const moving = mountGallery({ list: [pic(1), pic(2)], interval: 1000 })
    // The first interval moves from 0 to 1. The next 1400 ms hold one more move, (1 + 1) % 2 = 0,
    // and the end of both animations, but no third move.
    vi.advanceTimersByTime(1000)
    vi.advanceTimersByTime(1400)
    expect(moving.emitted('change')?.map((e) => (e[0] as { detail: { current: number } }).detail.current)).toEqual([1, 0])
    expect(moving.emitted('animationfinish')).toHaveLength(2)
  })

  it('stops advancing while a video plays', async () => {
    const w = mountGallery({ list: [vid(1), pic(2)], interval: 1000 })
    w.findComponent(VideoStub).vm.$emit('play', 0)
    // Five intervals pass without a change after the stub reports that the video at index 0 plays.
    vi.advanceTimersByTime(5000)
    expect(w.emitted('change')).toBeUndefined()
  })

  it('sends the tapped item, and a tapped mark shows its slide', async () => {
    const list = [pic(1), pic(2), pic(3)]
    const w = mountGallery({ list, autoplay: false })
    // A circular track begins with copies, so the first drawn slide need not be the first item;
    // the active class finds the one on show.
    await w.findAll('.z-swiper__slide.is-active')[0].trigger('click')
    expect(w.emitted('clickItem')?.[0]).toEqual([list[0]])
    await w.findAll('.z-swiper__mark')[2].trigger('click')
    // The source tells a tapped mark ("indicator") from a swipe ("touch").
    expect(w.emitted('change')?.[0]).toEqual([{ detail: { current: 2, source: 'indicator' } }])
    expect(w.findAll('.z-swiper__mark')[2].classes()).toContain('is-active')
  })

  it('takes a new list when the property changes', async () => {
    // Index 2 doesn't exist in the new list of one, so the gallery must leave its old position to
    // show the new picture.
    const w = mountGallery({ list: [pic(1), pic(2), pic(3)], current: 2, autoplay: false })
    await w.setProps({ list: [pic(4)] })
    expect(w.findAll('.z-swiper__slide')).toHaveLength(1)
    expect(w.find('img').attributes('src')).toBe('/img/p4.svg')
  })
})
