// The app bar at the top of a screen: white, a left-aligned title with an optional subtitle under it,
// actions at the end, grey icons and a soft shadow.
import { useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { AppBar, Box, IconButton, Toolbar } from '@mui/material';
import { touchArea } from './touchArea';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Navigator, Screens } from '../core/navigation';
import { AppColors, AppTextStyles } from '../resources';
import { AppShadows } from '../resources/tokens';
import { ownTexts } from '../l10n';

export interface AppBarWidgetProps {
  title: string;
  subtitle?: string;
  actions?: ReactNode[];
  leading?: ReactElement;
}

/** The height a page gives the bar: 60 with a subtitle, else 50. */
export function appBarHeight(subtitle?: string): number {
  return subtitle ? 60 : 50;
}

const noNavigator = () => () => undefined;

/** Whether there is a page to go back to; a visible bar on a stack of several pages is on the top one. */
function useCanGoBack(): boolean {
  const navigator = Navigator.current;
  return useSyncExternalStore(
    navigator?.subscribe ?? noNavigator,
    () => (navigator?.routes.filter((r) => r.kind === 'page').length ?? 0) > 1,
    () => false,
  );
}

export function AppBarWidget({ title, subtitle, actions, leading }: AppBarWidgetProps) {
  const canGoBack = useCanGoBack();
  const height = appBarHeight(subtitle);
  const lead =
    leading ??
    (canGoBack ? (
      <IconButton
        edge="start"
        aria-label={ownTexts().backButtonTooltip}
        onClick={() => Screens.back()}
        sx={{ color: 'inherit', ...touchArea(40), ml: '-16px' }}
      >
        <ArrowBackIcon />
      </IconButton>
    ) : null);
  return (
    <AppBar
      position="sticky"
      elevation={0}
      data-testid="app-bar"
      sx={{
        top: 0,
        height,
        bgcolor: AppColors.white,
        color: AppColors.iconGrey,
        boxShadow: AppShadows.bar,
      }}
    >
      <Toolbar disableGutters sx={{ minHeight: `${height}px !important`, height, px: '8px', gap: '4px' }}>
        {lead && <Box sx={{ display: 'flex', flexShrink: 0 }}>{lead}</Box>}
        <Box sx={{ flex: 1, minWidth: 0, pl: lead ? 0 : '8px' }}>
          <Box
            component="h1"
            sx={{
              m: 0,
              ...AppTextStyles.poppinsMediumTextStyle(16, AppColors.primary),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {title}
          </Box>
          {subtitle && (
            <Box
              sx={{
                ...AppTextStyles.poppinsRegularTextStyle(10, AppColors.grey),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {subtitle}
            </Box>
          )}
        </Box>
        {actions && actions.length > 0 && (
          <Box sx={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>{actions}</Box>
        )}
      </Toolbar>
    </AppBar>
  );
}
