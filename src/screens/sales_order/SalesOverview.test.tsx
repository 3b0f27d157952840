/*
 * Checks the sales overview's figures against sums worked out separately from the same fixture.
 * The clock is fixed, so "today", the week and the month have known bounds, and the fixture is
 * built from that same instant. Each test signs in and renders the screen; those that need another
 * answer replace the handler first, because the screen loads when it opens. The card checks find a
 * figure through its label, inside the section named after the card.
 */
import { http, HttpResponse } from 'msw';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureSalesOrders } from '../../../demo/fixtures/salesOrders';
import { at, errorReply } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { S } from '../../l10n';
import { renderApp, signIn, withFakeBackend } from '../main/screenTestKit';
import { SalesOverview } from './SalesOverview';

// Set before the first date is built: the bounds below are made from local date parts, so in
// another zone an order near midnight could fall on a different day.
process.env.TZ = 'Asia/Kolkata';
withFakeBackend();

// Thursday 17 December 2026, 18:30: the week began on Sunday the 13th
const NOW = new Date(2026, 11, 17, 18, 30);
beforeEach(() => {
  // Only Date is faked. Timers stay real, so the waits and the mocked answers still make progress.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

const WAIT = { timeout: 4000 };

/** Count (padded) and total ("₹ " and two decimals) of the fixture's orders assigned in [from, to]. */
function figures(from: Date, to: Date): [string, string] {
  // The fixture holds assigned_at in seconds, hence the factor of 1000. Both bounds count as
  // inside, which is why a past range must end on its last millisecond and not on the next
  // midnight.
  const inside = fixtureSalesOrders(NOW.getTime()).filter((o) => {
    const ms = (o.assigned_at as number) * 1000;
    return ms >= from.getTime() && ms <= to.getTime();
  });
  const count = inside.length;
  const total = inside.reduce((sum, o) => sum + (o.total_amount as number), 0);
  // Pads one digit only: 7 gives "07", while 0 stays "0" and 12 stays "12".
  return [count >= 1 && count <= 9 ? `0${count}` : String(count), `₹ ${total.toFixed(2)}`];
}

/**
 * Relies on the value being the element right after its label; an element put between the two
 * would break these checks. The best-selling product is expected as "-" on every card.
 */
function expectCard(title: string, [count, total]: [string, string]) {
  const card = within(screen.getByRole('region', { name: title }));
  expect(card.getByText(S.current.total_orders).nextSibling).toHaveTextContent(count);
  expect(card.getByText(S.current.total_sales).nextSibling).toHaveTextContent(total);
  expect(card.getByText(S.current.most_selling_product).nextSibling).toHaveTextContent('-');
}

describe('Sales overview', () => {
  it('sums all orders, and today, this week and this month on the cards', async () => {
    await signIn();
    renderApp(<SalesOverview />);
    const totals = await screen.findByRole('region', { name: S.current.sales_overview }, WAIT);
    const all = fixtureSalesOrders(NOW.getTime());
    expect(within(totals).getByText(String(all.length))).toBeInTheDocument();
    expect(
      within(totals).getByText(`₹ ${all.reduce((s, o) => s + (o.total_amount as number), 0).toFixed(2)}`),
    ).toBeInTheDocument();

    // Months count from 0, so 11 is December. The three ranges start at midnight today, on Sunday
    // the 13th and on the 1st, and end at the fixed time.
    expectCard(S.current.daily_overview, figures(new Date(2026, 11, 17), NOW));
    expectCard(S.current.weekly_overview, figures(new Date(2026, 11, 13), NOW));
    expectCard(S.current.monthly_overview, figures(new Date(2026, 11, 1), NOW));
    // the oldest order is from last year, the newest from today
    expect(screen.getByText(/^\d{1,2} \w{3} 2025 - 17 Dec 2026$/)).toBeInTheDocument();
  });

  it('choosing yesterday, last week or an earlier month filters on the device', async () => {
    await signIn();
    renderApp(<SalesOverview />);
    await screen.findByRole('region', { name: S.current.sales_overview }, WAIT);
    const requests: string[] = [];
    // Attached once the first load has finished, so a URL in the list would mean that choosing a
    // range sent a request.
    demoServer.events.on('request:start', ({ request }) => requests.push(request.url));

    const daily = screen.getByRole('combobox', { name: S.current.daily_overview });
    expect(
      within(daily)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Thu, Dec 17', 'Wed, Dec 16', 'Tue, Dec 15', 'Mon, Dec 14']);
    await userEvent.selectOptions(daily, 'Wed, Dec 16');
    // A past day runs to 23:59:59.999, unlike today, which ends at the current time.
    expectCard(S.current.daily_overview, figures(new Date(2026, 11, 16), new Date(2026, 11, 16, 23, 59, 59, 999)));
    expect(daily).toHaveValue('Wed, Dec 16');

    const weekly = screen.getByRole('combobox', { name: S.current.weekly_overview });
    await userEvent.selectOptions(weekly, '6 Dec - 12 Dec');
    expectCard(S.current.weekly_overview, figures(new Date(2026, 11, 6), new Date(2026, 11, 12, 23, 59, 59, 999)));

    const monthly = screen.getByRole('combobox', { name: S.current.monthly_overview });
    await userEvent.selectOptions(monthly, '1 Nov - 30 Nov');
    expectCard(S.current.monthly_overview, figures(new Date(2026, 10, 1), new Date(2026, 10, 30, 23, 59, 59, 999)));

    // Going back to today shows that a range is taken from all loaded orders, not from those left
    // by the previous choice.
    await userEvent.selectOptions(daily, 'Thu, Dec 17');
    expectCard(S.current.daily_overview, figures(new Date(2026, 11, 17), NOW));
    expect(requests).toEqual([]);
  });

  it('with no orders shows only the message', async () => {
    // The spinner is also absent before the load begins. Waiting for the request first keeps the
    // next wait from passing too early.
    let served = false;
    demoServer.use(
      http.get(at('orders/incoming.json'), () => {
        served = true;
        return HttpResponse.json({ orders: [] });
      }),
    );
    await signIn();
    renderApp(<SalesOverview />);
    await vi.waitFor(() => expect(served).toBe(true), WAIT);
    await vi.waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    expect(screen.getByText(S.current.err_order_empty)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: S.current.sales })).toBeInTheDocument();
    expect(screen.queryByRole('region')).not.toBeInTheDocument();
  });

  it('a failed load shows why, and the empty message', async () => {
    demoServer.use(http.get(at('orders/incoming.json'), () => errorReply(500, 'Database is down')));
    await signIn();
    renderApp(<SalesOverview />);
    expect(await screen.findByText('Internal Server Error. -Database is down', {}, WAIT)).toBeInTheDocument();
    expect(screen.getByText(S.current.err_order_empty)).toBeInTheDocument();
  });

  it('writes a total of 1234.5 with two decimals', async () => {
    const [first] = fixtureSalesOrders(NOW.getTime());
    // One order is served, a copy of the fixture's first with a new total. The daily card counts
    // it as well, so it has to be one assigned today.
    demoServer.use(
      http.get(at('orders/incoming.json'), () => HttpResponse.json({ orders: [{ ...first, total_amount: 1234.5 }] })),
    );
    await signIn();
    renderApp(<SalesOverview />);
    const totals = await screen.findByRole('region', { name: S.current.sales_overview }, WAIT);
    expect(within(totals).getByText('₹ 1234.50')).toBeInTheDocument();
    // The overall count is written without padding, "1", while the card writes "01".
    expect(within(totals).getByText('1')).toBeInTheDocument();
    expectCard(S.current.daily_overview, ['01', '₹ 1234.50']);
  });
});
