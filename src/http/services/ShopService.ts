// The ShopService table: goods detail and gallery, search, filter lists, promotion zones, inspection
// reports, the order lists, the checkout gift choice and the draws.
// Its operations sit in area modules, so that a page's chunk carries only the operations it calls.
export * from './shopService/goods'
export * from './shopService/search'
export * from './shopService/orders'
export * from './shopService/draws'
