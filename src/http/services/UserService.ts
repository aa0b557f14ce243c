// The UserService table: the signed-in user's and the salesman's operations (statistics, favourites,
// history, stores, addresses, the cart, coupons, passwords, sub-accounts, recharge, team, reports,
// withdrawals, refunds and the controlled-sales groups).
// Its operations sit in area modules, so that a page's chunk carries only the operations it calls.
export * from './userService/addToCart'
export * from './userService/cart'
export * from './userService/member'
export * from './userService/favourites'
export * from './userService/account'
export * from './userService/stores'
export * from './userService/salesman'
export * from './userService/reports'
export * from './userService/controlSales'
