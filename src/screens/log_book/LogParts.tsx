// The pieces the log book's pages share: the app bar's add action, the empty state, the overview card
// with its figures, and the history cards that open and close, in a log page that renders only the
// cards near the viewport.
import { useCallback, useRef, type ElementType, type ReactNode } from 'react';
import { Box, ButtonBase, IconButton, Tooltip } from '@mui/material';
import AddBoxIcon from '@mui/icons-material/AddBox';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { useVirtualizer } from '@tanstack/react-virtual';
import { S } from '../../l10n';
import type { Tank } from '../../model';
import { AppColors, AppTextStyles } from '../../resources';
import { AppTints } from '../../resources/colors';
import { AppBarWidget } from '../../widget/AppBarWidget';
import { AppElevatedButton } from '../../widget/AppElevatedButton';
import { AppHelpAction } from '../../widget/AppHelpAction';
import { AppTitleValueWidget } from '../../widget/AppTitleValueWidget';
import { Page } from '../../widget/Page';
import { MIN_TOUCH } from '../../widget/touchArea';
import { observeRectOrViewport } from '../../widget/windowedRect';
import { WindowedRow } from '../../widget/WindowedRow';
import { MISSING } from './logBookFormat';

const cardSx = { bgcolor: AppColors.white, borderRadius: '5px', boxShadow: `0 1px 8px ${AppTints.black12}` } as const;

/** The app bar's green add action. */
export function AddAction({ label, icon: Icon, onAdd }: { label: string; icon: ElementType; onAdd: () => void }) {
  return (
    <Tooltip title={label}>
      <IconButton aria-label={label} onClick={onAdd} sx={{ width: MIN_TOUCH, height: MIN_TOUCH, p: 0 }}>
        <Icon sx={{ fontSize: 35, color: AppColors.primary }} />
      </IconButton>
    </Tooltip>
  );
}

/** What a page without records says, with the button that adds the first one. */
export function EmptyState({ message, label, onPressed }: { message: string; label: string; onPressed: () => void }) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '20px',
        px: '20px',
        textAlign: 'center',
      }}
    >
      <Box sx={AppTextStyles.poppinsRegularTextStyle(18, AppColors.grey)}>{message}</Box>
      <AppElevatedButton label={label} cornerRadius={5} buttonSize={{ width: 178, height: 48 }} onPressed={onPressed} />
    </Box>
  );
}

export type Figure = [label: string, value: string];

/** Figures side by side in equal columns, each value above its label; an empty label leaves its place empty. */
export function FigureRows({ rows }: { rows: Figure[][] }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      {rows.map((row, r) => (
        <Box key={r} sx={{ display: 'flex', gap: '8px' }}>
          {row.map(([label, value], c) => (
            <Box key={c} sx={{ flex: '1 1 0', minWidth: 0 }} data-figure={label || undefined}>
              {label && (
                <AppTitleValueWidget
                  orientation={1}
                  gap={3}
                  title={value}
                  value={label}
                  titleAlign="center"
                  titleStyle={AppTextStyles.poppinsMediumTextStyle(13, AppColors.primary)}
                  valueStyle={AppTextStyles.poppinsRegularTextStyle(13, AppColors.dark)}
                />
              )}
            </Box>
          ))}
        </Box>
      ))}
    </Box>
  );
}

export interface OverviewCardProps {
  title: string;
  /** The started or stocked line, and the day count shown after it in brackets. */
  since: string;
  days: string;
  rows: Figure[][];
  lastUpdated?: string;
}

export function OverviewCard({ title, since, days, rows, lastUpdated }: OverviewCardProps) {
  return (
    <Box
      component="section"
      aria-label={title || MISSING}
      sx={{ ...cardSx, m: '20px', p: '15px', display: 'flex', flexDirection: 'column', gap: '12px' }}
    >
      <Box
        component="h2"
        sx={{ m: 0, overflowWrap: 'anywhere', ...AppTextStyles.poppinsMediumTextStyle(14, AppColors.primary) }}
      >
        {title || MISSING}
      </Box>
      <Box sx={{ overflowWrap: 'anywhere' }}>
        <Box component="span" sx={AppTextStyles.poppinsRegularTextStyle(13, AppColors.dark)}>
          {since}
        </Box>
        <Box component="span" sx={{ ml: '4px', ...AppTextStyles.poppinsRegularTextStyle(11, AppColors.grey) }}>
          ({days || MISSING})
        </Box>
      </Box>
      <FigureRows rows={rows} />
      {lastUpdated !== undefined && (
        <Box sx={{ textAlign: 'end', ...AppTextStyles.poppinsRegularTextStyle(11, AppColors.grey) }}>{lastUpdated}</Box>
      )}
    </Box>
  );
}

export interface HistoryCardProps {
  index: number;
  when: string;
  open: boolean;
  onToggle: () => void;
  children: ReactNode;
}

export function HistoryCard({ index, when, open, onToggle, children }: HistoryCardProps) {
  const Arrow = open ? ExpandLessIcon : ExpandMoreIcon;
  return (
    <Box component="article" sx={{ ...cardSx, mx: '20px', mb: '12px', minHeight: 40 }}>
      <ButtonBase
        onClick={onToggle}
        aria-expanded={open}
        sx={{
          width: '100%',
          minHeight: 48,
          px: '15px',
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          textAlign: 'start',
        }}
      >
        <Box component="span" sx={AppTextStyles.poppinsRegularTextStyle(13, AppColors.grey)}>
          {S.current.day(String(index))}
        </Box>
        <Box
          component="span"
          sx={{
            flex: 1,
            minWidth: 0,
            overflowWrap: 'anywhere',
            ...AppTextStyles.poppinsMediumTextStyle(13, AppColors.primary),
          }}
        >
          {when}
        </Box>
        <Arrow sx={{ color: AppColors.iconGrey }} />
      </ButtonBase>
      {open && (
        <Box sx={{ borderTop: `1px solid ${AppColors.outline}`, p: '15px', pt: '12px', pb: '8px' }}>{children}</Box>
      )}
    </Box>
  );
}

export interface WindowedLogProps {
  /** The overview and the history title, above the cards. */
  header: ReactNode;
  count: number;
  renderCard: (index: number) => ReactNode;
}

/** The log's page: its header, then its history cards, only those near the viewport rendered. */
export function WindowedLog({ header, count, renderCard }: WindowedLogProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // the same function while only the scroll moves, so the cards already built are not built again
  const renderRow = useCallback((i: number) => (i === 0 ? header : renderCard(i - 1)), [header, renderCard]);
  const virtualizer = useVirtualizer({
    count: count + 1,
    getScrollElement: () => scrollRef.current,
    estimateSize: (i) => (i === 0 ? 320 : 60),
    overscan: 6,
    observeElementRect: observeRectOrViewport,
    useFlushSync: false,
  });
  return (
    <Box ref={scrollRef} sx={{ height: '100%', overflowY: 'auto', overflowAnchor: 'none' }}>
      <div style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <WindowedRow
            key={item.key}
            index={item.index}
            start={item.start}
            measureRef={virtualizer.measureElement}
            render={renderRow}
          />
        ))}
      </div>
    </Box>
  );
}

export function HistoryTitle({ count }: { count: number }) {
  return (
    <Box
      component="h2"
      sx={{ m: 0, mx: '20px', mb: '12px', ...AppTextStyles.poppinsMediumTextStyle(14, AppColors.dark) }}
    >
      {S.current.log_history(String(count))}
    </Box>
  );
}

export interface LogPageProps {
  title: string;
  /** The selected tank; none while the page goes back to the tank list. */
  tank: Tank | undefined;
  /** The app bar's add action. */
  onAdd: () => void;
  /** The overview, the history title and the cards; none when the tank has no records yet. */
  records: WindowedLogProps | undefined;
  emptyMessage: string;
  /** The empty state's button; the add action's work unless said. */
  onAddFirst?: () => void;
}

/** A log of the selected tank: its app bar, and its records or the empty state. */
export function LogPage({ title, tank, onAdd, records, emptyMessage, onAddFirst = onAdd }: LogPageProps) {
  return (
    <Page
      appBar={
        <AppBarWidget
          title={title}
          actions={[
            <AddAction key="add" label={S.current.add_new} icon={AddBoxIcon} onAdd={onAdd} />,
            <AppHelpAction key="help" />,
          ]}
        />
      }
      mainSx={{ overflow: 'hidden' }}
    >
      {records ? (
        <WindowedLog {...records} />
      ) : (
        tank && <EmptyState message={emptyMessage} label={S.current.add_new} onPressed={onAddFirst} />
      )}
    </Page>
  );
}
