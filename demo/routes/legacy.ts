// The stand-alone category page: level-1 categories and the level-2 categories of one, with pictures.
import { field, ok, type Router } from '../router'
import { categories, subCategories } from '../fixtures/goods'

export function register(router: Router): void {
  router.get('appCategory/getOneCategory', () => ok(categories.filter((c) => c.parentId === 0).map((c) => ({ id: c.id, name: c.name }))))
  router.get('appCategory/getTwoCategory', (ctx) => {
    const parent = Number(field(ctx, 'key'))
    return ok(subCategories(parent).map((c) => ({ id: c.id, name: c.name, photo: `category/${c.name}.svg` })))
  })
}
