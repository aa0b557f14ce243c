// The four service tables, the one way pages reach the server. Each table is a namespace of named
// operations spread over area modules, so the bundle puts an operation in the chunk of the pages that
// call it. Call them as `Table.operation(...)`: a table passed on as a value carries all its operations
// into the chunk that does so.
export * as UserService from './UserService'
export * as IndexService from './IndexService'
export * as ShopService from './ShopService'
export * as OrderService from './OrderService'

