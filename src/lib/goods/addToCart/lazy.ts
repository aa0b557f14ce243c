// The add sheet and the store picker load on their first use: most visits to a goods list add nothing, and
// Vant's popup and picker weigh on the first screen. Once made, they stay as they would have been.
import { lazyPart } from '@/kit/lazyPart'

export { madeOnFirstUse } from './madeOnFirstUse'

export const LazyAddToCartSheet = lazyPart(() => import('./AddToCartSheet.vue'))
export const LazyAddStorePicker = lazyPart(() => import('./AddStorePicker.vue'))
