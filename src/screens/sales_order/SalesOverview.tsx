// The sales overview: how many incoming orders there are and what they come to, over all time and for
// a chosen day, week and month. One request when it opens; choosing a range only filters on the device.
import type { ReactElement } from 'react';
import { Box, NativeSelect } from '@mui/material';
import { DateFormatter } from '../../helpers/dateFormatter';
import { GenericFunction } from '../../helpers/genericFunctions';
import { GenericWidgets } from '../../helpers/genericWidgets';
import { fixed2 } from '../../helpers/numberText';
import { S } from '../../l10n';
import type { DateDropdown, SalesOrder } from '../../model';
import { AppColors, AppTextStyles } from '../../resources';
import { AppTints } from '../../resources/colors';
import { AppShadows } from '../../resources/tokens';
import { loaderIndicatorProvider } from '../../state/providers';
import { useScreenService, useWatch } from '../../state/registry';
import { useFirstLoad } from '../../state/useFirstLoad';
import { SalesDateSelectionService, SalesOverviewService } from '../../state/services/salesOverviewService';
import { AppBarWidget } from '../../widget/AppBarWidget';
import { AppHelpAction } from '../../widget/AppHelpAction';
import { Page } from '../../widget/Page';

/**
 * Tells the change handler which card a range came from. Its last branch takes whatever is neither
 * daily nor weekly, so a new kind added here needs a branch of its own there.
 */
type Kind = 'daily' | 'weekly' | 'monthly';

/** Which product sells most is not worked out anywhere; the overview writes a missing value as "-". */
const NOT_COMPUTED = '-';

/** The sum of the orders' totals with exactly two decimals, behind "₹ ". */
export function calculateTotalPrice(orders: readonly SalesOrder[]): string {
  // An order without a total adds 0 but still counts as an order. Totals of 100, none and 50.5 sum
  // to 150.5, shown as "₹ 150.50". The start value of 0 also covers a range with no orders, where
  // reduce would otherwise throw.
  const sum = orders.reduce((total, order) => total + (order.totalAmount ?? 0), 0);
  return S.current.rupees(fixed2(sum));
}

/** "5 Mar 2026 - 20 Dec 2026": the first and the last order's day (the list is ascending). */
function periodCovered(orders: readonly SalesOrder[]): string {
  // Gives an empty text when the order or its date is missing, so the line keeps its dash and
  // loses only that side.
  const day = (order: SalesOrder | undefined) =>
    order?.assignedAt !== undefined ? DateFormatter.getFormattedDateFromMilliseconds(order.assignedAt) : '';
  // Takes the ends of the list without sorting, so a list in another order would show a wrong
  // period. A single order gives the same day on both sides. The screen calls this only when there
  // is at least one order.
  return `${day(orders[0])} - ${day(orders[orders.length - 1])}`;
}

/**
 * The label may shrink and break anywhere, while the value keeps its width, so a long label wraps
 * instead of squeezing the amount.
 */
function FigureRow({ label, value }: { label: string; value: string }) {
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: '12px',
        py: '8px',
        ...AppTextStyles.poppinsRegularTextStyle(14, AppColors.dark),
      }}
    >
      <Box component="span" sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>
        {label}
      </Box>
      <Box component="span" sx={{ flexShrink: 0, ...AppTextStyles.poppinsMediumTextStyle(14, AppColors.dark) }}>
        {value}
      </Box>
    </Box>
  );
}

/**
 * What a card needs from the screen. The card filters nothing and keeps no state of its own: it
 * draws the orders it is given and reports a choice back.
 */
interface CardProps {
  title: string;
  /**
   * Already limited to the range shown; the count and the sum are taken straight from this list.
   */
  orders: readonly SalesOrder[];
  /**
   * The labels must differ from each other, since displayDate serves as React key, as option value
   * and as the way back from a label to its range.
   */
  ranges: DateDropdown[];
  /**
   * Undefined until the user picks a range; the card then shows the first entry.
   */
  chosen: DateDropdown | undefined;
  onChosen: (range: DateDropdown) => void;
}

/**
 * The drop-down is controlled: its value comes from the chosen range, so a pick becomes visible
 * only after the parent has stored it and rendered again. With an empty list of ranges the value
 * falls back to an empty text.
 */
function OverviewCard({ title, orders, ranges, chosen, onChosen }: CardProps) {
  // the chosen range is found among the fresh entries by its label; the first one until then
  const shown = ranges.find((r) => r.displayDate === chosen?.displayDate) ?? ranges[0];
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{
        mx: '20px',
        mt: '16px',
        p: '16px',
        borderRadius: '10px',
        bgcolor: AppColors.white,
        boxShadow: AppShadows.soft,
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          flexWrap: 'wrap',
          gap: '8px',
          mb: '4px',
        }}
      >
        <Box component="h2" sx={{ m: 0, ...AppTextStyles.poppinsMediumTextStyle(15, AppColors.primary) }}>
          {title}
        </Box>
        <NativeSelect
          value={shown?.displayDate ?? ''}
          onChange={(e) => {
            // The element reports only the label, so the range with its dates is looked up again.
            // A label that matches no entry is ignored.
            const range = ranges.find((r) => r.displayDate === e.target.value);
            if (range) onChosen(range);
          }}
          inputProps={{ 'aria-label': title }}
          sx={{ minHeight: 48, maxWidth: '100%', ...AppTextStyles.poppinsRegularTextStyle(13, AppColors.dark) }}
        >
          {ranges.map((range) => (
            <option key={range.displayDate} value={range.displayDate}>
              {range.displayDate}
            </option>
          ))}
        </NativeSelect>
      </Box>
      <FigureRow label={S.current.total_orders} value={GenericFunction.leftPadNumberFormation(orders.length)} />
      <FigureRow label={S.current.total_sales} value={calculateTotalPrice(orders)} />
      <FigureRow label={S.current.most_selling_product} value={NOT_COMPUTED} />
    </Box>
  );
}

/**
 * Joins two services: one holds the loaded orders and the filtered list for each card, the other
 * remembers the range chosen on each card. Watching both redraws the cards after a choice. The
 * figures at the top use the full list, so choosing a range leaves them alone.
 */
export function SalesOverview() {
  const overview = useScreenService(() => new SalesOverviewService());
  const selection = useScreenService(() => new SalesDateSelectionService());
  const state = useWatch(overview);
  const chosen = useWatch(selection);
  // This flag is shared with other screens, such as the orders tab, and does not belong to the
  // overview service.
  const busy = useWatch(loaderIndicatorProvider);

  useFirstLoad((done) => overview.fetchSalesOrders(done));

  // Both services have to be told. With only the selection set, the drop-down would show the new
  // range above the old figures; with only the filter set, the figures would change while the
  // drop-down went back to its former label. A choice touches the list of its own card and leaves
  // the other two as they are.
  const onItemChanged = (range: DateDropdown, kind: Kind) => {
    if (kind === 'daily') {
      selection.setDailySelectedDate(range);
      overview.setDailyFilteredOrder(range);
    } else if (kind === 'weekly') {
      selection.setWeeklySelectedDate(range);
      overview.setWeeklyFilteredOrder(range);
    } else {
      selection.setMonthlySelectedDate(range);
      overview.setMonthlyFilteredOrder(range);
    }
  };

  // Exactly one of three bodies is drawn: spinner, message or figures.
  let body: ReactElement;
  // The busy check comes first because the list is also empty while the first load runs, and the
  // empty message would show too soon. After a failed first load the list is still empty, so the
  // user sees that message too.
  if (busy) body = GenericWidgets.buildCircularProgressIndicator();
  else if (state.orders.length === 0) body = GenericWidgets.buildErrorMessageWidget(S.current.err_order_empty);
  else
    body = (
      <Box sx={{ pb: '24px' }}>
        <Box
          component="h2"
          sx={{ m: 0, mt: '20px', textAlign: 'center', ...AppTextStyles.poppinsMediumTextStyle(17, AppColors.dark) }}
        >
          {S.current.sales_overview}
        </Box>
        <Box sx={{ textAlign: 'center', mt: '4px', ...AppTextStyles.poppinsRegularTextStyle(12, AppColors.grey) }}>
          {periodCovered(state.orders)}
        </Box>
        <Box
          component="section"
          aria-label={S.current.sales_overview}
          sx={{ display: 'flex', alignItems: 'stretch', mx: '20px', mt: '16px', py: '12px' }}
        >
          <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
            <Box sx={AppTextStyles.poppinsMediumTextStyle(26, AppColors.primary)}>{String(state.orders.length)}</Box>
            <Box sx={AppTextStyles.poppinsRegularTextStyle(13, AppColors.dark)}>{S.current.total_orders}</Box>
          </Box>
          <Box sx={{ width: '1px', bgcolor: AppTints.black15 }} />
          <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
            <Box
              sx={{
                overflowWrap: 'anywhere',
                ...AppTextStyles.poppinsMediumTextStyle(20, AppColors.dark),
                lineHeight: '39px',
              }}
            >
              {calculateTotalPrice(state.orders)}
            </Box>
            <Box sx={AppTextStyles.poppinsRegularTextStyle(13, AppColors.dark)}>{S.current.total_sales}</Box>
          </Box>
        </Box>
        <OverviewCard
          title={S.current.daily_overview}
          orders={state.dailyOrders}
          ranges={DateFormatter.getPreviousDatesInDaily()}
          chosen={chosen.dailyDate}
          onChosen={(range) => onItemChanged(range, 'daily')}
        />
        <OverviewCard
          title={S.current.weekly_overview}
          orders={state.weeklyOrders}
          ranges={DateFormatter.getPreviousDatesInWeekly()}
          chosen={chosen.weeklyDate}
          onChosen={(range) => onItemChanged(range, 'weekly')}
        />
        <OverviewCard
          title={S.current.monthly_overview}
          orders={state.monthlyOrders}
          ranges={DateFormatter.getPreviousDatesInMonthly()}
          chosen={chosen.monthlyDate}
          onChosen={(range) => onItemChanged(range, 'monthly')}
        />
      </Box>
    );

  // The bar stays outside the body, so the title and the help action remain during a load and when
  // there are no orders. The action needs a key because it is passed in an array.
  return <Page appBar={<AppBarWidget title={S.current.sales} actions={[<AppHelpAction key="help" />]} />}>{body}</Page>;
}
