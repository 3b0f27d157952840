// The notifications the back end keeps for the supplier; a tap opens what the notification is about.
import { Box, ButtonBase } from '@mui/material';
import { Screens } from '../../core/navigation';
import { GenericWidgets } from '../../helpers/genericWidgets';
import { S } from '../../l10n';
import type { NotificationData } from '../../model';
import { AppColors } from '../../resources/colors';
import { AppTextStyles } from '../../resources/textStyles';
import { loaderIndicatorProvider } from '../../state/providers';
import { useScreenService, useWatch } from '../../state/registry';
import { useFirstLoad } from '../../state/useFirstLoad';
import { useScreenRequests } from '../../state/useScreenRequests';
import { NotificationService } from '../../state/services/notificationService';
import { AppBarWidget } from '../../widget/AppBarWidget';
import { AppBusyOverlay } from '../../widget/AppBusyOverlay';
import { Page } from '../../widget/Page';
import { AppTints } from '../../resources/colors';

/**
 * A missing title leaves an empty line, while a missing or empty message is left out together with
 * its margin. minWidth 0 lets the text shrink beside the picture, and a long unbroken word wraps
 * instead of widening the row.
 */
function NotificationDetails({ notification }: { notification: NotificationData }) {
  return (
    <Box sx={{ minWidth: 0, pt: '3px', overflowWrap: 'anywhere' }}>
      <Box sx={AppTextStyles.poppinsRegularTextStyle(14, AppColors.dark)}>{notification.title ?? ''}</Box>
      {!!notification.message && (
        <Box sx={{ ...AppTextStyles.poppinsRegularTextStyle(13, AppColors.grey), mt: '4px' }}>
          {notification.message}
        </Box>
      )}
    </Box>
  );
}

/**
 * Takes the whole list and an index, not one entry, because spacing and divider depend on the
 * position: the first row gets the larger top margin, the last one no line. A single notification
 * is both.
 */
function NotificationItem({
  notifications,
  index,
  onOpen,
}: {
  notifications: readonly NotificationData[];
  index: number;
  onOpen: (n: NotificationData) => void;
}) {
  const notification = notifications[index];
  // With three notifications, index 2 is the last.
  const isLast = index === notifications.length - 1;
  return (
    <ButtonBase
      component="li"
      onClick={() => onOpen(notification)}
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'flex-start',
        textAlign: 'start',
        mx: '20px',
        mt: index === 0 ? '28px' : '12px',
        pb: '12px',
        borderBottom: isLast ? 'none' : `0.5px solid ${AppTints.black20}`,
      }}
    >
      {!!notification.icon && (
        <Box sx={{ mr: '15px', borderRadius: '5px', overflow: 'hidden', flexShrink: 0 }}>
          {GenericWidgets.buildCachedNetworkImage(58, notification.icon, 58)}
        </Box>
      )}
      <NotificationDetails notification={notification} />
    </ButtonBase>
  );
}

/**
 * Shows one of three states: the rows when there are some, a bare spacer while an empty list is
 * still loading, and the empty message once nothing is busy. A failed load leaves the list empty
 * and so ends in that message too.
 */
export function Notifications() {
  // The service belongs to this visit of the screen, so a return to the page starts with an empty
  // list and loads again.
  const service = useScreenService(() => new NotificationService());
  const notifications = useWatch(service);
  // This flag comes from the shared providers, not from the screen's own service.
  const busy = useWatch(loaderIndicatorProvider);
  const requests = useScreenRequests();
  // the screen a notification opens may still be loading its code: a second tap meanwhile does nothing
  const open = (notification: NotificationData) => {
    // The hold is named for the action, not for the notification, so while one is opening a tap on
    // a different row is ignored as well. begin gives nothing back when the hold is taken.
    const opening = requests.begin({ hold: 'open', busy: false });
    if (!opening) return;
    // A missing id or type is passed on as an empty text. The hold is released in finally, so also
    // when the navigation fails; otherwise no row could be opened again on this visit.
    void Screens.notificationNavigateTo(notification.objectId ?? '', notification.objectType ?? '').finally(() =>
      opening.end(),
    );
  };

  // The load runs through the service that is watched above, so its result reaches the rows by a
  // redraw; done tells the hook that the load has ended.
  useFirstLoad((done) => service.fetchNotifications(done));

  return (
    <Page appBar={<AppBarWidget title={S.current.notifications} />} mainSx={{ overflow: 'hidden' }}>
      <AppBusyOverlay busy={busy} />
      <Box sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
        {notifications.length > 0 ? (
          <Box component="ul" aria-label={S.current.notifications} sx={{ listStyle: 'none', m: 0, p: 0, pb: '20px' }}>
            {notifications.map((_, index) => (
              <NotificationItem key={index} notifications={notifications} index={index} onOpen={open} />
            ))}
          </Box>
        ) : (
          <Box sx={{ height: '20px' }} />
        )}
      </Box>
      {!busy && notifications.length === 0 && (
        <Box sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          {GenericWidgets.buildErrorMessageWidget(S.current.err_notification_empty)}
        </Box>
      )}
    </Page>
  );
}
