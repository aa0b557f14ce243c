// The home tab's deps: every server call it makes, so a test mounting it passes fakes here.
import { IndexService } from '@/http/services'
import { depsKey } from '@/kit/givenDeps'

/**
 * Picked from the service table itself, so the signatures follow it and a misspelt operation name
 * does not compile.
 */
export type HomeTabDeps = Pick<
  typeof IndexService,
  'getCarousel' | 'getProductType' | 'getPanicBuying' | 'getBrand' | 'getHotSearchRecordTop' | 'getFoldNavNew' | 'getPackage' | 'getNavigation' | 'homeAdvert'
>

/**
 * The key under which a test provides its fakes before it mounts the tab.
 */
export const HOME_TAB_DEPS = depsKey<HomeTabDeps>('homeTabDeps')

export function homeTabDeps(): HomeTabDeps {
  // The functions are passed on, not called, so building the deps sends nothing. A picked name
  // without an entry here fails to compile.
  return {
    getCarousel: IndexService.getCarousel,
    getProductType: IndexService.getProductType,
    getPanicBuying: IndexService.getPanicBuying,
    getBrand: IndexService.getBrand,
    getHotSearchRecordTop: IndexService.getHotSearchRecordTop,
    getFoldNavNew: IndexService.getFoldNavNew,
    getPackage: IndexService.getPackage,
    getNavigation: IndexService.getNavigation,
    homeAdvert: IndexService.homeAdvert,
  }
}
