// The main shell: four tabs under one bottom bar, each with its own app bar, the farm shop's search bar
// and the side drawer.
import { useEffect, useRef, type ReactElement } from 'react';
import { Box } from '@mui/material';
import { S, ownTexts } from '../../l10n';
import { AppColors } from '../../resources/colors';
import {
  bottomNavigationProvider,
  cartProvider,
  productProvider,
  searchBarProvider,
  userProvider,
} from '../../state/providers';
import { read, useWatch } from '../../state/registry';
import { useScreenRequests, type ScreenRequests } from '../../state/useScreenRequests';
import { useTextController, type TextController } from '../../widget/textController';
import { Home } from '../home/Home';
import { AppBottomNavigation } from './AppBottomNavigation';
import { AppSearchBar } from './AppSearchBar';
import { FarmerEquipments, MyProducts, SalesOrders } from './lazyScreens';
import { ShellAppBar } from './ShellAppBar';
import { restoreAfterFirstFrame, startPushNotification } from './shellStart';

/** The farm-shop search: the results replace the list that the Farm Shop tab shows. */
export function fetchFarmingProducts(requests: ScreenRequests, search: TextController): void {
  const searchString = search.text;
  // a newer search overtakes the one still running
  requests.run((done) => read(productProvider).fetchFarmerEquipments(done, undefined, { searchString }), undefined, {
    key: 'farmShopSearch',
  });
  // the keyboard goes at once, not when the reply comes
  (document.activeElement as HTMLElement | null)?.blur?.();
}

function buildContentWidget(index: number): ReactElement {
  switch (index) {
    case 0:
      return <Home />;
    case 1:
      return <SalesOrders />;
    case 2:
      return <FarmerEquipments />;
    case 3:
      return <MyProducts />;
    default:
      return <Box />;
  }
}

function SearchAppBar({ search, requests }: { search: TextController; requests: ScreenRequests }) {
  const texts = ownTexts();
  const clearAndReload = () => {
    if (search.text.length === 0) return;
    search.clear();
    fetchFarmingProducts(requests, search);
  };
  return (
    <AppSearchBar
      hintText={S.current.search_product}
      controller={search}
      onSearch={() => fetchFarmingProducts(requests, search)}
      onClear={clearAndReload}
      onBack={() => {
        clearAndReload();
        read(searchBarProvider).hide();
      }}
      backLabel={texts.backButtonTooltip}
      clearLabel={texts.clearButtonTooltip}
    />
  );
}

export function OnBoarding() {
  const created = useRef(false);
  useEffect(() => {
    // once per shell instance, also under strict mode's second effect pass
    if (created.current) return;
    created.current = true;
    startPushNotification();
    restoreAfterFirstFrame();
  }, []);
  const search = useTextController();
  const requests = useScreenRequests();

  const user = useWatch(userProvider);
  const selectedIndex = useWatch(bottomNavigationProvider);
  const searching = useWatch(searchBarProvider);
  const cart = useWatch(cartProvider);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.white }}>
      {searching ? (
        <SearchAppBar search={search} requests={requests} />
      ) : (
        <ShellAppBar selectedIndex={selectedIndex} user={user} cartLines={cart.length} />
      )}
      <Box component="main" sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'auto' }}>
        {/* a new view at every tab change, so each tab starts its own first fetch */}
        <Box key={selectedIndex} sx={{ height: '100%' }}>
          {buildContentWidget(selectedIndex)}
        </Box>
      </Box>
      <AppBottomNavigation
        selectedIndex={selectedIndex}
        onTap={(index) => {
          // the search bar belongs to the farm shop: left open, a search typed on another tab would
          // fill that tab's list with farm-shop products
          if (index !== selectedIndex && read(searchBarProvider).state) {
            search.clear();
            read(searchBarProvider).hide();
          }
          read(bottomNavigationProvider).updateIndex(index);
        }}
      />
    </Box>
  );
}
