import type { AppRoute, RoutePath } from './pages'

// The routes that start-up, the tab bar and the home page open: they load with the first screen.
// Start-up code imports them from here, everything else from `routes.ts`.
export const HOME_ROUTE = '/pages/v1/index/index' satisfies RoutePath
export const LOGIN_ROUTE = '/pages/v1/login/login' satisfies RoutePath
export const BRAND_ROUTE = '/pages/v1/brand/brand?searchcardata=1' satisfies AppRoute
export const FILTER_ROUTE = '/pages/v1/filter/filter' satisfies RoutePath
export const CAR_ROUTE = '/pages/v1/car/car' satisfies RoutePath
export const SELL_ROUTE = '/pages/v1/deal/dealselltab1' satisfies RoutePath
export const CAR_SOURCE_ROUTE = '/pages/v1/carsource/carsource' satisfies RoutePath
export const USER_CENTER_ROUTE = '/pages/v1/usercenter/usercenter/usercenter' satisfies RoutePath
