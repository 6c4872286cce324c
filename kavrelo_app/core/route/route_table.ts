import { PendingScreen } from './pending_screen'
import {
  companyLinkPath,
  routes,
  type RouteDefinition,
  type RouteName,
  type ScreenRegistry,
} from './route_names'

const routeNames = Object.keys(routes) as RouteName[]

/** Every route on the stand-in page: for routers that are never drawn (tests) or before the app's own. */
export const pendingScreens: ScreenRegistry = Object.fromEntries(
  routeNames.map((name) => [name, PendingScreen]),
) as Record<RouteName, typeof PendingScreen>

/** The table the router matches, in order: every named route with its screen, then the company link. */
export function routeTableOf(screens: ScreenRegistry): readonly RouteDefinition[] {
  return [
    ...routeNames.map((name): RouteDefinition => ({ ...routes[name], name, screen: screens[name] })),
    { name: null, path: companyLinkPath, screen: null, redirect: 'companyLink' },
  ]
}
