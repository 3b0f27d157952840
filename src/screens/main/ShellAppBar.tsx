// The shell's app bar of each tab: its title and its actions, with the menu button that opens the drawer.
import type { ReactElement } from 'react';
import { Box, IconButton, Tooltip } from '@mui/material';
import AddBoxRoundedIcon from '@mui/icons-material/AddBoxRounded';
import NotificationsOutlinedIcon from '@mui/icons-material/NotificationsOutlined';
import SearchIcon from '@mui/icons-material/Search';
import ShoppingCartOutlinedIcon from '@mui/icons-material/ShoppingCartOutlined';
import { Screens } from '../../core/navigation';
import { S } from '../../l10n';
import type { User } from '../../model';
import { AppColors } from '../../resources/colors';
import { searchBarProvider } from '../../state/providers';
import { read } from '../../state/registry';
import { AppBarWidget } from '../../widget/AppBarWidget';
import { AppDrawerMenuButton } from '../../widget/AppDrawerMenuButton';
import { touchArea } from '../../widget/touchArea';
import { AddProductCategory, MyCart, Notifications } from './lazyScreens';
import { AppHelpAction } from '../../widget/AppHelpAction';

/**
 * The tooltip text doubles as the accessible name, because the icon inside carries no text of its
 * own. The button is also the positioned ancestor for an absolutely placed child, so the cart
 * badge is measured from the button and not from the page.
 */
function ActionButton({
  tooltip,
  onClick,
  children,
}: {
  tooltip: string;
  onClick?: () => void;
  /**
   * A single element: an icon that comes with a badge has to be wrapped in a fragment.
   */
  children: ReactElement;
}) {
  return (
    <Tooltip title={tooltip}>
      <IconButton
        aria-label={tooltip}
        onClick={onClick}
        sx={{ color: AppColors.iconGrey, position: 'relative', ...touchArea(40) }}
      >
        {children}
      </IconButton>
    </Tooltip>
  );
}

/** The number of cart lines on the cart icon; not shown while the cart is empty. */
export function CartBadge({ count }: { count: number }) {
  // The caller passes the count as it is: 0 draws nothing, 1 is the first number shown, and larger
  // counts are not capped.
  if (count < 1) return null;
  return (
    <Box
      data-testid="cart-badge"
      sx={{
        position: 'absolute',
        // within the button's 48-wide touch box, 4 larger on each side than its drawing
        top: '9px',
        right: '12px',
        width: 16,
        height: 16,
        boxSizing: 'border-box',
        borderRadius: '8px',
        border: `0.8px solid ${AppColors.white}`,
        bgcolor: AppColors.primary,
        color: AppColors.white,
        fontSize: 8,
        lineHeight: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {count}
    </Box>
  );
}

/**
 * The actions travel as an array, so each needs a key for React to tell the siblings apart.
 */
function bell(): ReactElement {
  return (
    <ActionButton key="bell" tooltip={S.current.notifications} onClick={() => void Screens.push(<Notifications />)}>
      <NotificationsOutlinedIcon />
    </ActionButton>
  );
}

function buildHomeAppBarActions(): ReactElement[] {
  return [bell()];
}

/**
 * Search opens no page: it switches the search bar's state on, and the shell, which watches that
 * state, draws the search bar in place of this app bar. A plain `read` is enough because the
 * button only acts on the state and does not draw it.
 */
function buildFarmShopAppBarActions(cartLines: number): ReactElement[] {
  return [
    <ActionButton key="search" tooltip={S.current.search} onClick={() => read(searchBarProvider).show()}>
      <SearchIcon />
    </ActionButton>,
    <ActionButton key="cart" tooltip={S.current.shopping_cart} onClick={() => void Screens.push(<MyCart />)}>
      <>
        <ShoppingCartOutlinedIcon />
        <CartBadge count={cartLines} />
      </>
    </ActionButton>,
  ];
}

/**
 * The add button is built by hand because its icon is larger and in the primary colour. An icon of
 * 35 with 4px of padding on both sides makes 43, the size handed to `touchArea`.
 */
function buildProductsAppBarActions(): ReactElement[] {
  return [
    <Tooltip key="add" title={S.current.add_product}>
      <IconButton
        aria-label={S.current.add_product}
        onClick={() => void Screens.push(<AddProductCategory />)}
        sx={{ p: '4px', ...touchArea(43) }}
      >
        <AddBoxRoundedIcon sx={{ fontSize: 35, color: AppColors.primary }} />
      </IconButton>
    </Tooltip>,
    <AppHelpAction key="more" />,
  ];
}

export interface ShellAppBarProps {
  selectedIndex: number;
  /**
   * Undefined while there is no user; the home title is then an empty string.
   */
  user: User | undefined;
  /**
   * Counts cart lines, not the quantities in them; used on tab 2 alone.
   */
  cartLines: number;
}

export function ShellAppBar({ selectedIndex, user, cartLines }: ShellAppBarProps) {
  const supplierName = user?.name ?? '';
  // The defaults are those of tab 0 and also hold for an index outside 1 to 3. Tab 1 replaces only
  // the title, so it keeps the bell.
  let title = supplierName;
  let actions = buildHomeAppBarActions();
  if (selectedIndex === 1) {
    title = S.current.my_orders;
  } else if (selectedIndex === 2) {
    title = S.current.farm_equipments;
    actions = buildFarmShopAppBarActions(cartLines);
  } else if (selectedIndex === 3) {
    title = S.current.my_products;
    actions = buildProductsAppBarActions();
  }
  return <AppBarWidget title={title} actions={actions} leading={<AppDrawerMenuButton />} />;
}
