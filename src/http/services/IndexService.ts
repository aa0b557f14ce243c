// The IndexService table: sign-in and registration, captcha and SMS codes, the home content, catalogue
// zones and categories, packages, check-in, messages, the salesman's coupon purchase, the page
// configuration, the update check, the cart count, page visits and the WeChat web support.
// Paths are written as the server knows them, some with a leading "/": both reach the same address.
// Its operations sit in area modules, so that a page's chunk carries only the operations it calls.
export * from './indexService/home'
export * from './indexService/account'
export * from './indexService/app'
export * from './indexService/catalogue'
export * from './indexService/category'
export * from './indexService/content'
export * from './indexService/coupBuy'
