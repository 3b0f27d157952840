/*
 * Drives the feed log as a user would, finding elements by role and label, and reads results from
 * the page and from the stored tree. The screen tests first go through openLog, which stores a
 * tank, selects it and renders Feeds. Those that add a feed then fill the pushed form, save, and
 * wait for the overview of Pond A or for an error. The check of the "Other" names needs no screen.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { messagesMl } from '../../l10n/messagesMl';
import { S } from '../../l10n';
import { Feed, Tank } from '../../model';
import { setPlatform } from '../../platform';
import { tankSelectionProvider } from '../../state/providers';
import { read } from '../../state/registry';
import { Feeds, isOtherFeedType, OTHER_IN_EVERY_LANGUAGE } from './Feeds';
import { quietConsoleErrors, renderApp, storeTanks, withLogBook } from './logBookTestKit';

/**
 * One handle for the whole module: stored() reads back what a save wrote, and store is the object
 * the failing-write test wraps.
 */
const tree = withLogBook();

/**
 * Called without feeds, it passes undefined as feedList, the case in which Feeds falls back to an
 * empty list and shows its empty state.
 */
const tank = (feeds?: Feed[]) =>
  new Tank({ name: 'Pond A', shape: 'Round', widthOrDiameter: 2, height: 1, bottomSlopHeight: 0, feedList: feeds });
/**
 * init is spread last, so a test names only the fields it cares about. Dates are month first with
 * a two-digit year: 12/24/26 appears on the screen as 24/12/2026.
 */
const feed = (init: Partial<Feed>) =>
  new Feed({
    startedDate: '12/24/26',
    startedTime: '8:00 AM',
    feedBuoyancy: 'Sinking',
    feedType: 'Crumble',
    dieSize: 0.5,
    feedFrequency: 3,
    crudeProtein: 0,
    crudeFat: 0,
    crudeFiber: 0,
    crudeMoisture: 0,
    ...init,
  });

/**
 * A figure is drawn with its value right before its label, so the value is the label's previous
 * sibling. The scope matters because labels such as crude protein occur both in the overview and
 * in the history cards, and getByText throws on more than one match.
 */
const figure = (scope: HTMLElement, label: string) =>
  within(scope).getByText(label, { exact: true }).previousElementSibling?.textContent;
/**
 * Sets the whole text in one change event, so earlier text in the field is replaced and not added
 * to.
 */
const change = (label: string, text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value: text } });

/**
 * The tank is stored and selected before rendering, so the first render already finds its
 * selection and a later save has a stored tank to write to.
 */
async function openLog(t: Tank) {
  await storeTanks(tree, t);
  read(tankSelectionProvider).setTank(t);
  renderApp(<Feeds />);
}

/**
 * Starts from the log page and ends with the click on save, without waiting for the outcome; the
 * caller awaits either the overview or the error. Leaving out type and name keeps what the form
 * opens with.
 */
async function addFeed(grams: string, type?: string, name?: string) {
  // More than one button can carry this name, so the last is taken; on an empty log that is the
  // one belonging to the empty state.
  await userEvent.click((await screen.findAllByRole('button', { name: S.current.add_new })).at(-1)!);
  await screen.findByRole('heading', { name: S.current.fish_feed_log });
  if (type) await userEvent.click(screen.getByRole('radio', { name: type }));
  if (name) change(S.current.feed_name, name);
  change(S.current.feed_frequency, '2');
  change(S.current.fish_feed_weight, grams);
  await userEvent.click(screen.getByRole('button', { name: S.current.save }));
}

describe('the "Other" feed type', () => {
  it('is known in every language the catalogues have', () => {
    // Ties the list written out in Feeds.tsx to the catalogues: if either translation of "Other"
    // changes there, this fails. The order counts too, with the current language first.
    expect(OTHER_IN_EVERY_LANGUAGE).toEqual([S.current.other, messagesMl.other]);
    expect(isOtherFeedType(messagesMl.other)).toBe(true);
    expect(isOtherFeedType('Pellet')).toBe(false);
  });
});

describe('Feeds', () => {
  // The second feed carries the running total of 250 (100 + 150), which the overview shows as
  // stored. The start comes from the first feed, the update date from the last.
  it('shows the latest feed with the running total and a card for every feed', async () => {
    await openLog(
      tank([
        feed({ lastFeedWeight: 100, totalFeedWeight: 100 }),
        feed({
          lastFeedWeight: 150,
          totalFeedWeight: 250,
          startedDate: '12/25/26',
          crudeProtein: 32.5,
          feedBrand: 'Aqua',
        }),
      ]),
    );
    const overview = await screen.findByRole('region', { name: 'Pond A' });
    expect(figure(overview, S.current.total_feed_given)).toBe('250.0 g');
    expect(figure(overview, S.current.last_given_feed)).toBe('150.0 g');
    // 32.5 is rounded half away from zero, which gives 33.
    expect(figure(overview, S.current.crude_protein)).toBe('33 %');
    // Whole numbers keep one decimal, so 3 reads 3.0 here and 250 reads 250.0 above.
    expect(figure(overview, S.current.feeding_frequency)).toBe('3.0');
    expect(figure(overview, S.current.die_size)).toBe('0.5 mm');
    expect(figure(overview, S.current.feed_brand)).toBe('Aqua');
    expect(within(overview).getByText(/started on : 24\/12\/2026 8:00 AM/)).toBeInTheDocument();
    expect(within(overview).getByText('last updated on: 25/12/2026')).toBeInTheDocument();
    // Cards are numbered from 0, so Day 1 is the second feed, the one of 150 g.
    await userEvent.click(screen.getByRole('button', { name: /Day 1/ }));
    expect(figure(screen.getByRole('button', { name: /Day 1/ }).closest('article')!, S.current.feed_weight)).toBe(
      '150.0 g',
    );
  });

  it('shows the empty state, whose button opens the feed form', async () => {
    await openLog(tank());
    expect(await screen.findByText(S.current.err_tank_feed)).toBeInTheDocument();
    // For a first feed the running total equals its own weight, so 250 is expected both as last
    // and as total.
    await addFeed('250');
    const overview = await screen.findByRole('region', { name: 'Pond A' });
    expect(figure(overview, S.current.total_feed_given)).toBe('250.0 g');
    // The one-element array also proves that a single save stores a single feed. Optional fields
    // left blank are stored as an empty text or as 0, not left out.
    expect(((await tree.stored())['Pond A'] as { feedList: unknown[] }).feedList).toEqual([
      expect.objectContaining({
        lastFeedWeight: 250,
        totalFeedWeight: 250,
        feedBuoyancy: 'Sinking',
        feedType: 'Crumble',
        dieSize: 0.5,
        feedBrand: '',
        crudeProtein: 0,
        crudeFat: 0,
      }),
    ]);
  });

  // The stored feeds are 100 and 1400, so the total must be 1500. If the failed 900 had been
  // counted, it would read 2400.
  it('keeps a running total that counts only the feeds stored', async () => {
    await openLog(tank([feed({ lastFeedWeight: 100, totalFeedWeight: 100 })]));
    quietConsoleErrors();
    // Only the first call rejects; later calls go through to the real set, so the second save
    // succeeds.
    const set = vi.fn(tree.store.set).mockRejectedValueOnce(new Error('Network error'));
    // Swapped in after openLog, so the one rejection falls on the form's save. The spread keeps
    // the store's other members as they were.
    setPlatform({ treeStore: { ...tree.store, set } });
    await addFeed('900');
    expect(await screen.findByText('The tank could not be saved')).toBeInTheDocument();
    // The form stays open after a failed save, so the test has to leave it before addFeed can
    // start again from the log.
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await addFeed('1400');
    const overview = await screen.findByRole('region', { name: 'Pond A' });
    expect(figure(overview, S.current.total_feed_given)).toBe('1500.0 g');
  });

  it('names an "Other" feed in the overview, and still shows its die size in the history', async () => {
    await openLog(tank([feed({ lastFeedWeight: 100, totalFeedWeight: 100 })]));
    // The third figure of the overview's middle row changes from die size to feed name for this
    // type, while a card lists the die size for any type.
    await addFeed('50', S.current.other, 'Rice bran');
    const overview = await screen.findByRole('region', { name: 'Pond A' });
    expect(figure(overview, S.current.feed_name)).toBe('Rice bran');
    await userEvent.click(screen.getByRole('button', { name: /Day 1/ }));
    expect(figure(screen.getByRole('button', { name: /Day 1/ }).closest('article')!, S.current.feed_die_size)).toBe(
      '0.5 mm',
    );
  });

  it('refuses an "Other" feed without a name, and texts that are no number', async () => {
    await openLog(tank());
    await userEvent.click((await screen.findAllByRole('button', { name: S.current.add_new })).at(-1)!);
    await screen.findByRole('heading', { name: S.current.fish_feed_log });
    await userEvent.click(screen.getByRole('radio', { name: S.current.other }));
    change(S.current.feed_frequency, '2');
    // Neither this text nor the x below parses as a number. Crude fat may be left blank, as other
    // tests do, but what is typed there must still be numeric.
    change(S.current.fish_feed_weight, '1..5');
    change(S.current.crud_fat_optional, 'x');
    await userEvent.click(screen.getByRole('button', { name: S.current.save }));
    expect(await screen.findByText(S.current.err_empty_textField)).toBeInTheDocument();
    // One message belongs to the weight and one to the crude fat; the missing name has its own
    // message, checked above.
    expect(screen.getAllByText(S.current.err_empty_number)).toHaveLength(2);
    // Holds when the stored tank has no feedList or a null one. An empty list would fail, since
    // expect.anything() matches any value except null and undefined.
    expect(await tree.stored()).toMatchObject({
      'Pond A': expect.not.objectContaining({ feedList: expect.anything() }),
    });
  });

  it.each<[string, string]>([
    [S.current.fish_feed_weight, '0'],
    [S.current.fish_feed_weight, '-50'],
    [S.current.feed_frequency, '0'],
  ])('refuses %s of %j under the field and stores no feed', async (label, text) => {
    await openLog(tank());
    await userEvent.click((await screen.findAllByRole('button', { name: S.current.add_new })).at(-1)!);
    await screen.findByRole('heading', { name: S.current.fish_feed_log });
    change(S.current.feed_frequency, '2');
    change(S.current.fish_feed_weight, '100');
    // Both required fields are valid by now, and this overwrites one of them, so the refusal can
    // only come from the value under test.
    change(label, text);
    await userEvent.click(screen.getByRole('button', { name: S.current.save }));
    // The accessible description links the message to this very field, so an error shown elsewhere
    // on the page would not pass. Zero itself is refused, not just negative values.
    await waitFor(() =>
      expect(screen.getByRole('textbox', { name: label })).toHaveAccessibleDescription('Value Must be greater than 0'),
    );
    expect(await tree.stored()).toMatchObject({
      'Pond A': expect.not.objectContaining({ feedList: expect.anything() }),
    });
  });

  it('stores the die size chosen', async () => {
    await openLog(tank());
    await userEvent.click((await screen.findAllByRole('button', { name: S.current.add_new })).at(-1)!);
    await screen.findByRole('heading', { name: S.current.fish_feed_log });
    await userEvent.click(screen.getByRole('combobox', { name: S.current.feed_die_size }));
    await userEvent.click(await screen.findByRole('option', { name: '1.8 mm' }));
    change(S.current.feed_frequency, '2');
    change(S.current.fish_feed_weight, '100');
    change(S.current.crud_fat_optional, '12.5');
    await userEvent.click(screen.getByRole('button', { name: S.current.save }));
    // The overview appears only once a feed is on the tank, so waiting for it keeps the read below
    // from running before the save has finished.
    await screen.findByRole('region', { name: 'Pond A' });
    // Both decimals are stored unrounded, although the screen rounds percentages to whole numbers.
    expect(((await tree.stored())['Pond A'] as { feedList: unknown[] }).feedList).toEqual([
      expect.objectContaining({ dieSize: 1.8, crudeFat: 12.5 }),
    ]);
  });
});
