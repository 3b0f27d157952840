export { Navigator, type OverlayOptions, type Route, type RouteKind } from './navigator';
export { NavigatorHost, useIsTopRoute, type NavigatorHostProps } from './NavigatorHost';
export { Screens, type NotificationRouter } from './screens';
