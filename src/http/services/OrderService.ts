// The OrderService table: checkout, payment, orders, returns, parcel tracking and cart selection.
// Its operations sit in area modules, so that a page's chunk carries only the operations it calls.
export * from './orderService/checkout'
export * from './orderService/payment'
export * from './orderService/orders'
