// The four service tables, the one way pages reach the server.
import { UserService } from './UserService'
import { IndexService } from './IndexService'
import { ShopService } from './ShopService'
import { OrderService } from './OrderService'

export { UserService, IndexService, ShopService, OrderService }

export const ServiceTables = { UserService, IndexService, ShopService, OrderService }

export type { Answer } from './operation'
