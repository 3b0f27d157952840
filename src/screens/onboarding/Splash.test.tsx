/*
 * Launches the app from the splash against the fake back end and checks where it lands: the shell,
 * a product above the shell, the login screen or the first-run page. Each test first sets what the
 * launch looks up, namely the stored token, the first-run flag, the launch link and the server's
 * data, and then renders. The number of routes tells a replaced splash from one that is merely
 * covered. The last group follows the first-run page itself, with its language and its button.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { demoDb } from '../../../demo/db';
import { newSupplier } from '../../../demo/fixtures/supplier';
import { demoServer } from '../../../demo/node';
import { Navigator } from '../../core/navigation';
import { SharedPreferenceHelper } from '../../helpers/sharedPreference';
import { S } from '../../l10n';
import { messagesMl } from '../../l10n/messagesMl';
import { platform, setPlatform, webLinks } from '../../platform';
import { renderApp, signIn, withFakeBackend } from '../main/screenTestKit';
import { appLanguageProvider } from '../../state/providers';
import { read } from '../../state/registry';
import { SPLASH_DELAY_MS, Splash } from './Splash';
import { StartUp } from './StartUp';

withFakeBackend();
// Some tests switch the texts to Malayalam, and S is shared by the tests, so English is put back
// after each one.
afterEach(() => S.load('en'));

/**
 * Replaces only the look-up of the launch link and keeps the other link functions. It must run
 * before the render, as the launch reads the link once under way; null stands for a launch without
 * one.
 */
const launchedBy = (link: string | null) => setPlatform({ links: { ...webLinks(), getLaunchUrl: async () => link } });
const routes = () => Navigator.current?.routes.length;
/**
 * The splash alone lasts a second, which is also the default wait of the find queries, so those
 * that look past it need longer.
 */
const WAIT = { timeout: 4000 };

/** When each profile request went out (Date.now()). */
function profileRequests(): number[] {
  // The caller gets this very array, and the listener goes on filling it after the function has
  // returned.
  const sentAt: number[] = [];
  const listener = ({ request }: { request: Request }) => {
    if (request.url.endsWith('suppliers/get_profile.json')) sentAt.push(Date.now());
  };
  demoServer.events.on('request:start', listener);
  // Ties the listener's removal to the running test, so profileRequests can only be called inside
  // one.
  onTestFinished(() => void demoServer.events.removeListener('request:start', listener));
  return sentAt;
}

describe('Splash: the start-up work', () => {
  it('asks for the profile while the splash shows, not after its second', async () => {
    await signIn();
    const asked = profileRequests();
    // Taken before the render, so the measured time includes drawing the page. A request sent only
    // after the splash's 1000 ms would fail the comparison below.
    const shown = Date.now();
    renderApp(<Splash />);
    expect(await screen.findByRole('heading', { name: 'Kuttanad Aqua Supplies' }, WAIT)).toBeInTheDocument();
    expect(asked).toHaveLength(1);
    expect(asked[0] - shown).toBeLessThan(SPLASH_DELAY_MS);
  });

  it('sends no profile request without a stored token', async () => {
    // Listens from before the render, so that an early request could not slip by; the empty array
    // is checked only once the next page is up.
    const asked = profileRequests();
    renderApp(<Splash />);
    expect(await screen.findByRole('button', { name: S.current.get_started }, WAIT)).toBeInTheDocument();
    expect(asked).toEqual([]);
  });
});

describe('Splash: where a launch lands', () => {
  it('takes a supplier with a complete profile to the shell after a second, with the splash gone', async () => {
    await signIn();
    launchedBy('https://app.example/');
    // Read before the render, so the measured time cannot come out shorter than the splash's own
    // wait. That wait is the full 1000 ms when the environment reports no first paint, as shownFor
    // is then 0.
    const started = Date.now();
    renderApp(<Splash />);
    expect(screen.getByRole('img', { name: 'Pellisto' })).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'Kuttanad Aqua Supplies' }, WAIT)).toBeInTheDocument();
    expect(Date.now() - started).toBeGreaterThanOrEqual(1000);
    // A single route means that the shell took the splash's place; a splash left underneath would
    // make it two.
    expect(routes()).toBe(1);
  });

  it('opens the product of a launch link with the shell under it, so back lands in the shell', async () => {
    await signIn();
    launchedBy('https://app.example/dl_sa?product_id=2022');
    renderApp(<Splash />);
    expect(await screen.findByRole('heading', { name: 'Pearl Spot (Karimeen) Fingerlings' }, WAIT)).toBeInTheDocument();
    // The two routes are the shell and the product above it. The pop below then leaves one, and it
    // has to be the shell, not the splash.
    expect(routes()).toBe(2);
    act(() => Navigator.current?.pop());
    expect(await screen.findByRole('heading', { name: 'Kuttanad Aqua Supplies' }, WAIT)).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: 'Pellisto' })).not.toBeInTheDocument();
    expect(routes()).toBe(1);
  });

  // Three links that name no usable product: no id at all, an id that is not a number, and zero.
  it.each([
    'https://app.example/dl_sa',
    'https://app.example/dl_sa?product_id=abc',
    'https://app.example/dl_sa?product_id=0',
  ])('treats %s as a launch without a link', async (link) => {
    await signIn();
    launchedBy(link);
    renderApp(<Splash />);
    expect(await screen.findByRole('heading', { name: 'Kuttanad Aqua Supplies' }, WAIT)).toBeInTheDocument();
    expect(routes()).toBe(1);
  });

  // The stored flag alone decides between the two pages here: false leads to the first-run page,
  // true to the login screen.
  it.each([
    ['no first-run flag', false, S.current.get_started],
    ['the first-run page passed', true, S.current.request_otp],
  ])('without a sign-in and %s, ignores a product link and replaces the stack', async (_, passed, text) => {
    if (passed) await SharedPreferenceHelper.shared.setNotFirstTimeUser();
    launchedBy('https://app.example/dl_sa?product_id=12');
    renderApp(<Splash />);
    expect(await screen.findByRole('button', { name: text }, WAIT)).toBeInTheDocument();
    // One route rules out a product page pushed over the sign-in as well as a splash left beneath
    // it.
    expect(routes()).toBe(1);
    expect(screen.queryByRole('heading', { name: S.current.product_details })).not.toBeInTheDocument();
  });

  it('sends a signed-in supplier whose profile cannot be fetched to the login screen', async () => {
    await signIn();
    await SharedPreferenceHelper.shared.setNotFirstTimeUser();
    // Must follow the sign-in: the app keeps its stored token while the server no longer knows it,
    // so the profile request is refused. The flag set above makes the login screen the destination
    // instead of the first-run page.
    demoDb().tokens.clear();
    renderApp(<Splash />);
    expect(await screen.findByRole('button', { name: S.current.request_otp }, WAIT)).toBeInTheDocument();
  });

  it('sends a supplier without a store to the first-run page, not the shell', async () => {
    // The supplier has to exist before the sign-in with the same number. The first-run flag stays
    // unset, which is why the first-run page is expected.
    demoDb().suppliers.set('9000000001', newSupplier(300, '9000000001'));
    await signIn('9000000001');
    renderApp(<Splash />);
    expect(await screen.findByRole('button', { name: S.current.get_started }, WAIT)).toBeInTheDocument();
  });
});

describe('StartUp', () => {
  it('shows the stored language, and Get Started leads to the login screen and is remembered', async () => {
    // Stored before the render, as a previous run would have left it. Finding the button by its
    // Malayalam label then proves that the language was restored.
    await platform().preferences.set('app_language', 'ml');
    renderApp(<Splash />);
    await userEvent.click(await screen.findByRole('button', { name: messagesMl.get_started }, WAIT));
    expect(await screen.findByRole('button', { name: messagesMl.request_otp })).toBeInTheDocument();
    expect(routes()).toBe(1);
    // Despite its name, isFirstUser answers true once the first-run page has been passed. The wait
    // allows for the flag being written after the login screen has appeared.
    await waitFor(async () => expect(await SharedPreferenceHelper.shared.isFirstUser()).toBe(true));
  });

  it('is built again in the restored language when its texts arrive after the page shows', async () => {
    renderApp(<StartUp />);
    expect(screen.getByRole('button', { name: S.current.get_started })).toBeInTheDocument();
    // Changes the language while the page is already on screen; the page has to redraw by itself,
    // as nothing renders it again from here.
    await act(() => read(appLanguageProvider).setAppLanguage('ml'));
    expect(await screen.findByRole('button', { name: messagesMl.get_started })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: messagesMl.app_name })).toBeInTheDocument();
  });
});
