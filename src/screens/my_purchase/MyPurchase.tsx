// The supplier's purchases: every item bought from other sellers, searched as the supplier types and
// filtered by tab and date bucket.
import { useEffect, useRef } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { Screens } from '../../core/navigation';
import { GenericWidgets } from '../../helpers/genericWidgets';
import { S } from '../../l10n';
import type { OrderItem } from '../../model';
import { AppColors } from '../../resources';
import { AppTints } from '../../resources/colors';
import { loaderIndicatorProvider, purchaseProvider } from '../../state/providers';
import { read, useWatch } from '../../state/registry';
import { useFirstLoad } from '../../state/useFirstLoad';
import { AppBarWidget } from '../../widget/AppBarWidget';
import { AppSearchFilterWidget } from '../../widget/AppSearchFilterWidget';
import { AppWindowedList } from '../../widget/AppWindowedList';
import { useControllerText, useTextController } from '../../widget/textController';
import { PurchaseDetails } from '../main/lazyScreens';
import { purchaseStatusText } from './purchaseDetailsTexts';
import { PurchaseItemFace } from './PurchaseDetailsParts';
import { PurchaseFilterSheet } from './PurchaseFilterSheet';

// an 80-high picture with 10 above and below
const ROW_HEIGHT = 100;

/**
 * The row is one button, so a tap anywhere on it pushes the details with this item.
 * PurchaseItemFace returns two sibling boxes without a wrapper; the flex settings here are what
 * put the picture and the text side by side.
 */
function PurchaseRow({ item }: { item: OrderItem }) {
  // Worked out from the list's own copy of the item; the details screen works the status out again
  // from the order it loads, so the two can differ for a while.
  const status = purchaseStatusText(item);
  return (
    <ButtonBase
      onClick={() => void Screens.push(<PurchaseDetails orderItem={item} />)}
      sx={{
        display: 'flex',
        width: '100%',
        justifyContent: 'flex-start',
        gap: '14px',
        px: '20px',
        py: '10px',
        textAlign: 'start',
        borderBottom: `1px solid ${AppTints.black08}`,
      }}
    >
      <PurchaseItemFace item={item} statusText={status} nameSize={14} />
    </ButtonBase>
  );
}

/**
 * While `busy` holds, the spinner takes the place of the search field as well as the list. The
 * typed text outlives that because its controller is created here, not in the field.
 */
export function MyPurchase() {
  const search = useTextController();
  // This copy decides at render time which list is shown; the effect below reads `search.text`
  // directly, so typing alone does not run it again.
  const searchText = useControllerText(search);
  const busy = useWatch(loaderIndicatorProvider);
  const purchases = useWatch(purchaseProvider);
  // the sheet's tab, kept for the visit so the sheet reopens on it
  const tab = useRef(0);

  useFirstLoad((done) => read(purchaseProvider).fetchSupplierOrders(done));

  // a reload started elsewhere (after a payment or a confirmation) keeps the search the supplier typed
  const { allItems } = read(purchaseProvider);
  // Runs when `allItems` becomes another array, since the search result would otherwise still hold
  // items from before the reload. With an empty text there is nothing to redo, as the
  // date-filtered list is shown then.
  useEffect(() => {
    if (search.text !== '') read(purchaseProvider).filterListByName(search.text);
  }, [allItems, search]);

  // The sheet gets the tab as it stands at the tap, and writes each change back to the ref. A ref
  // write does not render this screen again.
  const onFilterButtonPressed = () => {
    void Screens.showBottomSheet(
      <PurchaseFilterSheet initialTab={tab.current} onTabChanged={(next) => (tab.current = next)} />,
      {
        paperSx: { maxHeight: '100%' },
      },
    );
  };

  // The two lists are alternatives and are not combined here: as soon as there is text the search
  // result is shown, and clearing it brings back the date-filtered list.
  const shown = searchText !== '' ? purchases.searchedItems : purchases.dateFilteredItems;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.white }}>
      <AppBarWidget title={S.current.my_purchase} />
      {busy ? (
        <Box sx={{ flex: 1 }}>{GenericWidgets.buildCircularProgressIndicator()}</Box>
      ) : (
        <>
          <AppSearchFilterWidget
            hint={S.current.search_by_name}
            controller={search}
            onFilter={onFilterButtonPressed}
            onChanged={(text) => read(purchaseProvider).filterListByName(text)}
          />
          <Box component="main" sx={{ position: 'relative', flex: 1, minHeight: 0, mt: '12px' }}>
            {shown.length === 0 ? (
              GenericWidgets.buildErrorMessageWidget(S.current.err_order_empty)
            ) : (
              <AppWindowedList
                ariaLabel={S.current.my_purchase}
                count={shown.length}
                estimateSize={() => ROW_HEIGHT}
                getItemKey={(i) => `${shown[i]?.id ?? 'item'}-${i}`}
                renderItem={(i) => <PurchaseRow item={shown[i]} />}
              />
            )}
          </Box>
        </>
      )}
    </Box>
  );
}
