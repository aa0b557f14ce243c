// The standalone salesman cart: a frame that never holds lines, so its total stays 0 and nothing can be
// deleted or ordered.
import { reactive } from 'vue'

export function useBusinessCard() {
  const state = reactive({ total_num: 0, total_money: 0, allchecked: false, operateData: [] as string[] })
  return {
    state,
    /** Each show puts the total back to 0. */
    onShow: () => {
      state.total_money = 0
    },
    /** The buttons act only on chosen lines; there never are any. */
    canAct: () => state.operateData.length > 0,
  }
}
