// The static navigation operations every screen uses. They act on the mounted host's navigator.
import type { ReactElement } from 'react';
import { Navigator, type OverlayOptions } from './navigator';

/**
 * Opens what a notification is about, given a way to push the page. The table of screens lives
 * with the screens; the app's root view registers it, so this layer never imports a screen.
 */
export type NotificationRouter = (
  objectId: string | null | undefined,
  objectType: string | null | undefined,
  push: (page: ReactElement) => void,
) => Promise<void>;

let notificationRouter: NotificationRouter | undefined;

function navigator(): Navigator {
  const current = Navigator.current;
  if (!current) throw new Error('No NavigatorHost is mounted');
  return current;
}

export class Screens {
  private constructor() {}

  /** Pushes a page; gives the value it is popped with, undefined when popped without one. */
  static push<T = unknown>(page: ReactElement): Promise<T | undefined> {
    return navigator().push<T>(page);
  }

  static pushReplacement(page: ReactElement): void {
    navigator().pushReplacement(page);
  }

  /** Pushes a page and removes every route below it: back then leaves the app. */
  static pushCompleteReplacement(page: ReactElement): void {
    navigator().pushCompleteReplacement(page);
  }

  /** Pops the top route: a page, or the dialog, sheet or drawer over it. */
  static pop<T = unknown>(value?: T): void {
    navigator().pop(value);
  }

  /** The back action of a back button: the top page may take it for itself (a mode to leave), else a pop. */
  static back(): void {
    navigator().back();
  }

  static popTwice(): void {
    navigator().popCount(2);
  }

  static popThrees(): void {
    navigator().popCount(3);
  }

  /** The same as `popThrees`. */
  static popOnLimit(): void {
    navigator().popCount(3);
  }

  static popToRoot(): void {
    navigator().popToRoot();
  }

  static showDialog<T = unknown>(dialog: ReactElement, options?: OverlayOptions): Promise<T | undefined> {
    return navigator().push<T>(dialog, 'dialog', options);
  }

  static showBottomSheet<T = unknown>(sheet: ReactElement, options?: OverlayOptions): Promise<T | undefined> {
    return navigator().push<T>(sheet, 'sheet', options);
  }

  static openDrawer(drawer: ReactElement): Promise<void> {
    return navigator()
      .push(drawer, 'drawer')
      .then(() => undefined);
  }

  /** The table `notificationNavigateTo` routes by; undefined takes it away. */
  static setNotificationRouter(router: NotificationRouter | undefined): void {
    notificationRouter = router;
  }

  /**
   * Opens what a notification is about; finishes when the routing is done and never fails. With no
   * table registered, nothing opens.
   */
  static async notificationNavigateTo(
    objectId: string | null | undefined,
    objectType: string | null | undefined,
  ): Promise<void> {
    try {
      await notificationRouter?.(objectId, objectType, (page) => void navigator().push(page));
    } catch {
      // nothing is shown: no caller handles a failed routing
    }
  }
}
