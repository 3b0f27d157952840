export { Navigator, type OverlayOptions, type Route, type RouteKind } from './navigator';
export {
  NavigatorHost,
  useBackHandler,
  useIsTopRoute,
  useOwnRoute,
  type NavigatorHostProps,
  type OwnRoute,
} from './NavigatorHost';
export { Screens, type NotificationRouter } from './screens';
export { loadAppTheme, loadedAppTheme, onAppThemeLoaded } from './routeTheme';
export { LoadFailedNotice, NoConnectionNotice, type LoadFailedNoticeProps } from './LoadFailedNotice';
