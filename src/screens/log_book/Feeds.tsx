// The feed records of the selected tank: an overview of the latest feed with the running total, and
// every feed as a card that opens and closes.
import { Screens } from '../../core/navigation';
import { roundHalfAwayFromZero } from '../../helpers/rounding';
import { S } from '../../l10n';
import type { Feed } from '../../model';
import { tankSelectionProvider } from '../../state/providers';
import { read } from '../../state/registry';
import { asIs, dayCount, MISSING, shownDate } from './logBookFormat';
import { AddFeed } from './logBookScreens';
import { FigureRows, HistoryCard, HistoryTitle, LogPage, OverviewCard, type Figure } from './LogParts';
import { useSelectedTank } from './selectedTank';

// "Other" as the feed form stores it in each language; a feed keeps its name row in either
const OTHER_IN_EVERY_LANGUAGE = ['Other', 'മറ്റു്'];

/** Whether a stored feed type is "Other", whichever language it was saved in. */
export function isOtherFeedType(type: string | undefined): boolean {
  // The current language is tried first, then the fixed list. A feed saved as "Other" is therefore
  // still recognised after the app switches to Malayalam, where S.current.other is a different
  // text. A missing type counts as not "Other".
  return type !== undefined && (type === S.current.other || OTHER_IN_EVERY_LANGUAGE.includes(type));
}

/**
 * Exported so that the test can compare the list with the message catalogues.
 */
export { OTHER_IN_EVERY_LANGUAGE };

const grams = (v: number | undefined) => S.current.grams(asIs(v));
const dieSize = (v: number | undefined) => S.current.feed_die_size_with_value(asIs(v));
/**
 * Undefined, NaN and infinite values show the missing mark, while a real 0 stays 0. A value of
 * 32.5 becomes 33.
 */
const percent = (v: number | undefined) =>
  S.current.percentage(v === undefined || !Number.isFinite(v) ? MISSING : String(roundHalfAwayFromZero(v)));
/**
 * trimEnd drops the space left over when the feed has no start time.
 */
const when = (feed: Feed) => `${shownDate(feed.startedDate)} ${feed.startedTime ?? ''}`.trimEnd();

/**
 * Needs only the last feed, because each feed stores the running total up to itself and nothing is
 * summed here. The empty pair in the first row holds the middle place, so that the brand stays in
 * the third column.
 */
function overviewRows(last: Feed): Figure[][] {
  // An "Other" feed is told apart by its name, so the name takes the place of the die size.
  const third: Figure = isOtherFeedType(last.feedType)
    ? [S.current.feed_name, last.feedName ?? '']
    : [S.current.die_size, dieSize(last.dieSize)];
  return [
    [
      [S.current.total_feed_given, grams(last.totalFeedWeight)],
      ['', ''],
      [S.current.feed_brand, last.feedBrand ?? ''],
    ],
    [[S.current.buoyancy, last.feedBuoyancy ?? MISSING], [S.current.type, last.feedType ?? MISSING], third],
    [
      [S.current.crude_protein, percent(last.crudeProtein)],
      [S.current.last_given_feed, grams(last.lastFeedWeight)],
      [S.current.feeding_frequency, asIs(last.feedFrequency)],
    ],
  ];
}

/**
 * The weight is this feed's own amount, not the running total, and the die size is listed even for
 * an "Other" feed.
 */
function cardRows(feed: Feed): Figure[][] {
  return [
    [
      [S.current.feed_buoyancy, feed.feedBuoyancy ?? MISSING],
      [S.current.feed_type, feed.feedType ?? MISSING],
    ],
    [
      [S.current.feed_die_size, dieSize(feed.dieSize)],
      [S.current.crude_protein, percent(feed.crudeProtein)],
    ],
    [
      [S.current.crude_fat, percent(feed.crudeFat)],
      [S.current.crude_fibre, percent(feed.crudeFiber)],
    ],
    [
      [S.current.feed_moisture, percent(feed.crudeMoisture)],
      [S.current.feed_weight, grams(feed.lastFeedWeight)],
    ],
  ];
}

export function Feeds() {
  const tank = useSelectedTank();
  const feeds = tank?.feedList ?? [];
  const addNew = () => void Screens.push(<AddFeed />);
  // Both are undefined for an empty list, although their type does not say so. They are used only
  // inside the branch that has checked feeds.length > 0; keep any new use there. First and last go
  // by position in the list, with no sorting by date.
  const [first, last] = [feeds[0], feeds[feeds.length - 1]];
  return (
    <LogPage
      title={S.current.feed}
      tank={tank}
      onAdd={addNew}
      emptyMessage={S.current.err_tank_feed}
      records={
        tank && feeds.length > 0
          ? {
              header: (
                <>
                  <OverviewCard
                    title={tank.name ?? ''}
                    since={S.current.started_on(shownDate(first.startedDate), first.startedTime ?? '')}
                    days={dayCount(first.startedDate)}
                    rows={overviewRows(last)}
                    lastUpdated={S.current.last_updated_on(shownDate(last.startedDate))}
                  />
                  <HistoryTitle count={feeds.length} />
                </>
              ),
              count: feeds.length,
              // The same i picks the feed and tells updateTankFeed which one to change, so cards
              // must keep the order of feedList. A sorted or filtered view would open the wrong
              // card. The open state is kept on the feed itself, not in this component.
              renderCard: (i) => (
                <HistoryCard
                  index={i}
                  when={when(feeds[i])}
                  open={feeds[i].isExpanded}
                  onToggle={() => read(tankSelectionProvider).updateTankFeed(i)}
                >
                  <FigureRows rows={cardRows(feeds[i])} />
                </HistoryCard>
              ),
            }
          : undefined
      }
    />
  );
}
