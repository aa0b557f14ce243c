// Resolves once every picture drawn under `root` has loaded or failed (those left to load lazily, when
// scrolled near, aside), or after `maxMs` at the latest:
// what comes next (the floors' files) then never queues ahead of the first screen's pictures.
export function picturesLoaded(root: ParentNode | undefined, maxMs: number): Promise<void> {
  const pending = root ? [...root.querySelectorAll('img')].filter((img) => !img.complete && img.loading !== 'lazy') : []
  if (!pending.length) return Promise.resolve()
  return new Promise((resolve) => {
    let left = pending.length
    const timer = setTimeout(resolve, maxMs)
    const one = () => {
      if (--left > 0) return
      clearTimeout(timer)
      resolve()
    }
    for (const img of pending) {
      img.addEventListener('load', one, { once: true })
      img.addEventListener('error', one, { once: true })
    }
  })
}
