// One incoming sales order: its items and sums, the customer, a call or chat once it is accepted, and the
// status changes that move it from placed to delivered (or reject it).
import type { ReactElement } from 'react';
import { Box, IconButton, Tooltip } from '@mui/material';
import CallOutlinedIcon from '@mui/icons-material/CallOutlined';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import { DateFormatter } from '../../helpers/dateFormatter';
import { GenericWidgets } from '../../helpers/genericWidgets';
import { S } from '../../l10n';
import type { SalesOrder } from '../../model';
import { platform } from '../../platform';
import { AppColors } from '../../resources';
import { loaderIndicatorProvider, salesOrderProvider } from '../../state/providers';
import { read, useFirstFetch, useScreenService, useWatch } from '../../state/registry';
import { useScreenRequests } from '../../state/useScreenRequests';
import { SalesOrderDetailService } from '../../state/services/salesOrderDetailService';
import { OrderStatusIndicatorService } from '../../state/services/ui';
import { AppBarWidget } from '../../widget/AppBarWidget';
import { AppDrawerMenuButton } from '../../widget/AppDrawerMenuButton';
import { AppPopupMenuWidget } from '../../widget/AppPopupMenuWidget';
import { Page } from '../../widget/Page';
import { SalesOrderBody } from './SalesOrderBody';
import { BILL_MENU, callLink, contactPhone, hasBills, whatsAppLink } from './salesOrderDetailsTexts';
import { SalesOrderStatusArea } from './SalesOrderStatusArea';

export interface SalesOrderDetailsProps {
  orderId: number;
}

function openLink(link: string | undefined): void {
  // nothing is reported when no app takes the link
  if (link)
    void platform()
      .links.openUrl(link)
      .catch(() => false);
}

function ContactAction({ label, onTap, children }: { label: string; onTap: () => void; children: ReactElement }) {
  return (
    <Tooltip title={label}>
      <IconButton aria-label={label} onClick={onTap} sx={{ color: AppColors.iconGrey, width: 48, height: 48 }}>
        {children}
      </IconButton>
    </Tooltip>
  );
}

function appBarActions(order: SalesOrder | undefined): ReactElement[] {
  const actions: ReactElement[] = [];
  if (order && contactPhone(order)) {
    actions.push(
      <ContactAction key="call" label={S.current.call} onTap={() => openLink(callLink(order))}>
        <CallOutlinedIcon />
      </ContactAction>,
      <ContactAction key="chat" label={S.current.whatsapp} onTap={() => openLink(whatsAppLink(order))}>
        <WhatsAppIcon />
      </ContactAction>,
    );
  }
  if (hasBills(order)) {
    // the bill entries are offered, but the back office sends and files the bills itself
    actions.push(
      <AppPopupMenuWidget key="bills" items={BILL_MENU} tooltip={S.current.help} onSelected={() => undefined} />,
    );
  }
  return actions;
}

export function SalesOrderDetails({ orderId }: SalesOrderDetailsProps) {
  const detail = useScreenService(() => new SalesOrderDetailService());
  const indicator = useScreenService(() => new OrderStatusIndicatorService());
  const order = useWatch(detail);
  const expanded = useWatch(indicator);
  const busy = useWatch(loaderIndicatorProvider);
  const requests = useScreenRequests();

  const fetchOrderDetails = (then?: () => void) => {
    requests.run(
      (done) =>
        detail.fetchSalesOrderDetails((ok, message) => {
          // Home and the Orders tab show the new status too, also when the supplier has left meanwhile
          void read(salesOrderProvider).fetchSalesOrders(() => undefined, false);
          done(ok, message);
        }, orderId),
      () => then?.(),
    );
  };

  const updateOrderStatus = (status: string) => {
    if (!order) return;
    // a status change holds the controls from its post until the reload after it: one tap is one change
    const change = requests.begin({ hold: 'status', busy: false });
    if (!change) return;
    requests.run(
      (done) => detail.updateOrderStatus(done, order.id ?? Number.NaN, status),
      () => fetchOrderDetails(() => change.end()),
    );
  };

  useFirstFetch(() => fetchOrderDetails());

  const subtitle =
    order?.assignedAt !== undefined ? DateFormatter.getFormattedDateTimeFromMilliseconds(order.assignedAt) : '';
  return (
    <Page
      appBar={
        <AppBarWidget
          title={order ? `${S.current.order_no}${order.orderNo ?? ''}` : ''}
          subtitle={subtitle}
          leading={<AppDrawerMenuButton />}
          actions={appBarActions(order)}
        />
      }
      bottom={
        order ? (
          <SalesOrderStatusArea
            order={order}
            expanded={expanded}
            onToggle={(expand) => (expand ? indicator.show() : indicator.hide())}
            onChange={updateOrderStatus}
            sending={requests.isHeld('status')}
          />
        ) : (
          <Box sx={{ height: 20 }} />
        )
      }
    >
      {busy ? GenericWidgets.buildCircularProgressIndicator() : order && <SalesOrderBody order={order} />}
    </Page>
  );
}
