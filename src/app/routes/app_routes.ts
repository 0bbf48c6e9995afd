export { AppRoutes, type ArgsOf, type ResultOf, type RouteName } from './app_pages'
