// The cart: its lines, quantities, deletion, the minimum order check and the gift and salesman carts.
import { byQuery, withRecord, withList, type Id } from '../operation'
import type { ServerList } from '../types/common'
import type { CartGroup, CartQuery, StoreMinimumOrder, CartNumberEdit, CartLineEdit } from '../types/cart'

/**
 * Binds the cart's endpoints to typed operations. Reads put their record in the query string,
 * `withRecord` sends a JSON object and `withList` a bare JSON array of ids.
 */
export const getShoppingCart = byQuery<ServerList<CartGroup>, CartQuery>('/appShoppingCart/getShoppingCart')
/**
 * Ids keep their own types in the body: `[3, '4']` is sent as `[3,"4"]`.
 */
export const shoppingCartdelete = withList<unknown, Id>('del', '/appShoppingCart/delete')
export const appShoppingCartupdate = withRecord<unknown, CartLineEdit>('put', '/appShoppingCart/edit')
/**
 * Has its own path and request type; `appShoppingCartupdate` takes a `CartLineEdit` instead.
 */
export const appShoppingCartupdate1 = withRecord<unknown, CartNumberEdit>('put', '/appShoppingCart/editCartNumber')
export const updateShoppingCartActive = withRecord<unknown>('put', '/appShoppingCart/updateShoppingCartActive')
export const getGiftGoodsById = withList<unknown, Id>('post', '/appShoppingCart/getGiftGoodsById')
export const getSalesmanShoppingCart = byQuery<unknown>('/appShoppingCart/getSalesmanShoppingCart')
/**
 * A lookup sent as POST, because the ids travel as a body.
 */
export const verificationLowerAmount = withList<ServerList<StoreMinimumOrder>, Id>('post', '/appOrder/verificationLowerAmount')
