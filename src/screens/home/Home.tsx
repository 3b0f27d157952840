// The Home tab: the day's order count and total, the first five incoming orders, and two buttons.
import { Box, ButtonBase } from '@mui/material';
import AddCircleRoundedIcon from '@mui/icons-material/AddCircleRounded';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import { Screens } from '../../core/navigation';
import { GenericFunction } from '../../helpers/genericFunctions';
import { GenericWidgets } from '../../helpers/genericWidgets';
import { S } from '../../l10n';
import { shareText } from '../../helpers/shareText';
import { AppColors } from '../../resources/colors';
import { AppTextStyles } from '../../resources/textStyles';
import {
  bottomNavigationProvider,
  loaderIndicatorProvider,
  salesOrderProvider,
  urlProvider,
  userProvider,
} from '../../state/providers';
import { read, useFirstFetch, useWatch } from '../../state/registry';
import { useScreenRequests } from '../../state/useScreenRequests';
import type { SalesOrderState } from '../../state/states/salesOrderState';
import { AppElevatedButton } from '../../widget/AppElevatedButton';
import { touchExtension } from '../../widget/touchArea';
import { AppTitleValueWidget } from '../../widget/AppTitleValueWidget';
import { AppBusyOverlay } from '../../widget/AppBusyOverlay';
import { AddProductCategory } from '../main/lazyScreens';
import { SalesOrderList } from '../sales_order/SalesOrderList';
import { storeShareText, totalSalesText } from './homeFigures';
import { AppShadows } from '../../resources/tokens';

/**
 * Both figures come from the full orders list and not from filteredOrders, so they cover orders
 * that the list below may not show. View Sales changes the index of the bottom navigation instead
 * of pushing a screen, so there is nothing to pop afterwards.
 */
function HeaderCard({ salesOrders }: { salesOrders: SalesOrderState }) {
  // A section with an aria-label has the role region, which is how the tests find the card and
  // tell that the orders have arrived.
  return (
    <Box
      component="section"
      aria-label={S.current.today_sale}
      sx={{
        mx: '20px',
        mt: '12px',
        p: '16px',
        bgcolor: AppColors.white,
        borderRadius: '10px',
        boxShadow: AppShadows.soft,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
        <Box component="h2" sx={{ ...AppTextStyles.poppinsMediumTextStyle(15, AppColors.dark), m: 0 }}>
          {S.current.today_sale}
        </Box>
        <ButtonBase
          onClick={() => read(bottomNavigationProvider).updateIndex(1)}
          sx={{
            ...AppTextStyles.poppinsRegularTextStyle(12, AppColors.dark),
            px: '12px',
            py: '4px',
            flexShrink: 0,
            bgcolor: AppColors.white,
            borderRadius: '20px',
            border: `1px solid ${AppColors.disabledGreen}`,
            boxShadow: AppShadows.soft,
            ...touchExtension(89, 28, 1),
          }}
        >
          {S.current.view_sales}
        </ButtonBase>
      </Box>
      <Box sx={{ display: 'flex', mt: '16px', '& > *': { flex: 1, minWidth: 0 } }}>
        <AppTitleValueWidget
          title={S.current.total_orders}
          value={GenericFunction.leftPadNumberFormation(salesOrders.orders.length)}
          orientation={1}
        />
        <AppTitleValueWidget title={S.current.total_sales} value={totalSalesText(salesOrders.orders)} orientation={1} />
      </Box>
    </Box>
  );
}

/**
 * Reads the user at the moment of the press, while the share base is handed down from Home's last
 * drawing.
 */
function shareMyShop(shareBase: string): void {
  const user = read(userProvider).state;
  // The share text needs the user's name and id, so without a user the press does nothing.
  if (!user) return;
  void shareText(storeShareText(shareBase, user));
}

/**
 * Lies over the bottom of Home's box, so the orders scroll behind it. The buttons ask for a height
 * of 52px and sit 40px up, reaching 92px; the 100px spacer after the last order clears that by
 * 8px. Change these numbers together.
 */
function ButtonRow({ shareBase }: { shareBase: string }) {
  // Equal flex with minWidth 0 keeps the halves the same width even when one label is longer. The
  // !important is needed to override the fixed width of 180 that the buttons ask for.
  const half = { flex: 1, minWidth: 0, display: 'flex', '& > *': { width: '100% !important' } };
  return (
    <Box sx={{ position: 'absolute', left: '20px', right: '20px', bottom: '40px', display: 'flex', gap: '20px' }}>
      <Box sx={half}>
        <AppElevatedButton
          label={S.current.add_product}
          icon={<AddCircleRoundedIcon />}
          onPressed={() => void Screens.push(<AddProductCategory />)}
          cornerRadius={20}
          buttonSize={{ width: 180, height: 52 }}
        />
      </Box>
      <Box sx={half}>
        <AppElevatedButton
          label={S.current.share_my_shop}
          svgAsset={<StorefrontOutlinedIcon sx={{ color: AppColors.primary }} />}
          svgHeight={30}
          svgWidth={20}
          onPressed={() => shareMyShop(shareBase)}
          cornerRadius={20}
          buttonSize={{ width: 180, height: 52 }}
          backgroundColor={AppColors.white}
          textColor={AppColors.primary}
          borderSide={{ width: 1, color: AppColors.primary }}
        />
      </Box>
    </Box>
  );
}

/**
 * Draws one of three states under the two buttons, which are there in all of them. While busy
 * there is neither list nor message; afterwards the list appears if there are orders, and the
 * empty message if there is nothing to list. Orders and share base arrive through the watched
 * providers, not through the results of the requests.
 */
export function Home() {
  const busy = useWatch(loaderIndicatorProvider);
  const salesOrders = useWatch(salesOrderProvider);
  // Watched for the redraw alone. The value is dropped because shareMyShop reads the user itself.
  useWatch(userProvider);
  const shareBase = useWatch(urlProvider);
  const requests = useScreenRequests();

  useFirstFetch(() => {
    // Runs without the busy state, since the share base matters to the share button alone. A press
    // before it has arrived shares the supplier path without a base.
    requests.run((done) => read(urlProvider).fetchHelpDetails(done), undefined, { busy: false });
    // With true the list gets the first five orders, though the figures still count all of them. A
    // later load with false puts every order into the same list.
    requests.run((done) => read(salesOrderProvider).fetchSalesOrders(done, true));
  });

  // Being busy hides the card and list even when orders from an earlier load are still held.
  const showOrders = !busy && salesOrders.orders.length > 0;
  // after an order's details the list holds every order, not only the first five: only the rows
  // near the viewport are drawn
  const shown = salesOrders.filteredOrders;
  // The order of the layers matters: the button row comes after the list and so is painted above
  // it. The empty message covers the whole box, buttons included, and therefore lets pointer
  // events through; otherwise the buttons could not be pressed while it shows.
  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <AppBusyOverlay busy={busy} />
      <Box sx={{ position: 'absolute', inset: 0 }}>
        {showOrders && (
          <SalesOrderList
            orders={shown}
            ariaLabel={S.current.orders}
            before={
              <>
                <HeaderCard salesOrders={salesOrders} />
                <Box
                  component="h2"
                  sx={{ ...AppTextStyles.poppinsRegularTextStyle(15, AppColors.dark), m: '32px 20px 0' }}
                >
                  {S.current.orders}
                </Box>
              </>
            }
            // room for the last order to scroll clear of the buttons
            after={<Box sx={{ height: '100px' }} />}
          />
        )}
      </Box>
      <ButtonRow shareBase={shareBase} />
      {!busy && shown.length === 0 && (
        <Box sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          {GenericWidgets.buildErrorMessageWidget(S.current.err_order_empty)}
        </Box>
      )}
    </Box>
  );
}
