// The old quick-order page: its legacy request builds a category tree that the screen does not show.
import { asText } from '@/http/ApiResponse'
import type { LegacyCategoryRow } from '@/http/services/types/catalogue'
import type { IndexdataLists } from '@/http/services/types/legacy'
import { getIndexdata, legacyImg, resultList, type IndexdataCall } from '@/lib/legacy/legacy'

export interface TreeNode {
  id: string
  children: Array<{ id: string; pictures: string[] }>
}

/** Level-1 rows with their level-2 rows, and under each the pictures of its level-3 rows, linked by `parent_id`. */
export function categoryTree(lists: IndexdataLists | undefined): TreeNode[] {
  const two = resultList<LegacyCategoryRow>(lists, 1)
  const three = resultList<LegacyCategoryRow>(lists, 2)
  return resultList<LegacyCategoryRow>(lists, 0).map((one) => ({
    id: asText(one.id),
    children: two
      .filter((t) => asText(t.parent_id) === asText(one.id))
      .map((t) => ({ id: asText(t.id), pictures: three.filter((x) => asText(x.parent_id) === asText(t.id)).map((x) => legacyImg(x.pic_path)) })),
  }))
}

export async function loadCategoryTree(call: IndexdataCall = getIndexdata): Promise<TreeNode[] | undefined> {
  const lists = await call({ operation: 'get_category_list', pageIndex: 0 }, '')
  return lists ? categoryTree(lists) : undefined
}

export interface FindsearchDeps {
  getIndexdata: IndexdataCall
}

export function findsearchDeps(): FindsearchDeps {
  return { getIndexdata }
}

/** The page asks for the tree at load and shows nothing of it (the old page did the same). */
export function useFindsearch(deps: FindsearchDeps = findsearchDeps()) {
  return { load: () => void loadCategoryTree(deps.getIndexdata) }
}
