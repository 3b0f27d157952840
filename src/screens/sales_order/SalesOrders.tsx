// The Orders tab: the incoming sales orders under their date headers, a search submitted from the
// keyboard, and a status filter applied on the device.
import { Box } from '@mui/material';
import { Screens } from '../../core/navigation';
import { GenericWidgets } from '../../helpers/genericWidgets';
import { S } from '../../l10n';
import { AppConstants } from '../../resources/constants';
import { loaderIndicatorProvider, salesOrderFilterProvider, salesOrderProvider } from '../../state/providers';
import { read, useFirstFetch, useWatch } from '../../state/registry';
import { useScreenRequests } from '../../state/useScreenRequests';
import { AppBottomFilterWidget } from '../../widget/AppBottomFilterWidget';
import { AppSearchFilterWidget } from '../../widget/AppSearchFilterWidget';
import { useTextController } from '../../widget/textController';
import { SalesOrderList } from './SalesOrderList';

const FILTER_SHEET_HEIGHT = 520;

/** Opens the status sheet; applying it filters the loaded orders and closes the sheet. */
export function onFilterButtonPressed(): void {
  void Screens.showBottomSheet(
    <AppBottomFilterWidget
      options={AppConstants.salesOrderFilters}
      height={FILTER_SHEET_HEIGHT}
      onApply={(label) => {
        read(salesOrderProvider).filterOrderByStatus(label);
        Screens.pop();
      }}
    />,
    { paperSx: { maxHeight: '100%' } },
  );
}

export function SalesOrders() {
  const search = useTextController();
  const busy = useWatch(loaderIndicatorProvider);
  const { filteredOrders } = useWatch(salesOrderProvider);
  const requests = useScreenRequests();

  const fetchMyOrders = (query?: string) => {
    read(salesOrderFilterProvider).setSelectedIndex(AppConstants.salesOrderFilters[0]);
    // a newer search overtakes an older one still on its way
    requests.run((done) => read(salesOrderProvider).fetchSalesOrders(done, false, { query }), undefined, {
      key: 'orders',
    });
  };

  useFirstFetch(() => fetchMyOrders());

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppSearchFilterWidget
        hint={S.current.search_by_name}
        controller={search}
        onFilter={onFilterButtonPressed}
        onSubmitted={(text) => fetchMyOrders(text)}
      />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {busy ? (
          GenericWidgets.buildCircularProgressIndicator()
        ) : filteredOrders.length === 0 ? (
          GenericWidgets.buildErrorMessageWidget(S.current.err_order_empty)
        ) : (
          <SalesOrderList orders={filteredOrders} ariaLabel={S.current.my_orders} />
        )}
      </Box>
    </Box>
  );
}
