/*
 * Opens the side drawer through the real navigator and checks what it lists, where its entries
 * lead and what logging out leaves behind. Tests go through openDrawer, which signs in, fills the
 * user and app information, swaps the platform's links for a recording fake and clicks a menu
 * button; the one without app information does those steps by hand. Assertions read both the
 * screen and the shared state: the providers, the stored preferences and the navigator's routes.
 * Providers and platform are global, so they must be set up before the page is rendered.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { fixtureAppInfo } from '../../../demo/fixtures/content';
import { Navigator, Screens } from '../../core/navigation';
import { SharedPreferenceHelper } from '../../helpers/sharedPreference';
import { S } from '../../l10n';
import { AppInfo, Cart, User } from '../../model';
import { platform, setPlatform, type LinksPort } from '../../platform';
import { renderApp, signIn, withFakeBackend } from './screenTestKit';
import {
  appInfoProvider,
  appLanguageProvider,
  cartProvider,
  loaderIndicatorProvider,
  userProvider,
} from '../../state/providers';
import { read } from '../../state/registry';
import { AppDrawerNavigation } from './AppDrawer';

withFakeBackend();

/**
 * Replaces two methods of the current links port and keeps the rest. The two arrays are the ones
 * the methods push to, so a test holding the returned object sees calls made later.
 */
function fakeLinks(): LinksPort & { opened: string[]; shared: string[] } {
  const opened: string[] = [];
  const shared: string[] = [];
  return {
    ...platform().links,
    opened,
    shared,
    // The comma expression records the address and then resolves to true, the answer of a link
    // that did open.
    openUrl: async (url) => (opened.push(url), true),
    // The void drops the new length that push returns, so this resolves to undefined and not to a
    // result such as 'copied', which a later test uses.
    shareText: async (text) => void shared.push(text),
  };
}

function ShellPage() {
  return <button onClick={() => void Screens.openDrawer(<AppDrawerNavigation />)}>menu</button>;
}

/**
 * Looks the drawer up afresh on each call and throws when there is none, so checks for a closed
 * drawer use queryByRole instead.
 */
const drawer = () => screen.getByRole('navigation');
/**
 * A string name must match the whole accessible name. The avatar's initial is hidden from
 * assistive technology, so the header is found by the plain user name although its text content
 * starts with one more letter.
 */
const entry = (name: string) => within(drawer()).getByRole('button', { name });

/**
 * Without options the drawer shows the signed-in user and the fixture's side menu; a sideMenu
 * given here replaces the fixture's list as a whole.
 */
async function openDrawer({ user, sideMenu }: { user?: User; sideMenu?: object[] } = {}) {
  const stored = await signIn();
  read(userProvider).setUser(user ?? stored);
  const info = AppInfo.fromJson({
    ...fixtureAppInfo(),
    version: '1.0.0',
    ...(sideMenu ? { side_menu: sideMenu } : {}),
  });
  // The information is stored before the provider is asked for it, and both are awaited, so the
  // first render of the drawer already has its server entries and version.
  await SharedPreferenceHelper.shared.setAppInfo(info);
  await read(appInfoProvider).getAppInfo();
  const links = fakeLinks();
  setPlatform({ links });
  renderApp(<ShellPage />);
  await userEvent.click(screen.getByRole('button', { name: 'menu' }));
  return links;
}

describe('the side drawer', () => {
  it("lists the fixed entries, the back end's entries, help and logout, with the version at its foot", async () => {
    await openDrawer();
    const labels = within(drawer())
      .getAllByRole('button')
      .map((b) => b.textContent);
    // The doubled K is the avatar's initial followed by the name. The four entries from Farming
    // Tips to Terms of Use come from the fixture's side menu, between the fixed entries and Help.
    expect(labels).toEqual([
      'KKuttanad Aqua Supplies',
      'Sales',
      'My Purchase',
      'Calculation',
      'Blogs',
      'Logbook',
      'Farming Tips',
      'Share App',
      'Privacy Policy',
      'Terms of Use',
      'Help',
      'Logout',
    ]);
    expect(within(drawer()).getByText('Version: 1.0.0')).toBeInTheDocument();
    expect(within(drawer()).getByRole('combobox', { name: 'Change Language' })).toHaveDisplayValue('EN');
  });

  it('shows the first character of the name as stored, and no server entries or version without app information', async () => {
    await signIn();
    read(userProvider).setUser(new User({ name: 'ravi', phoneNumber: '9876543210' }));
    renderApp(<ShellPage />);
    await userEvent.click(screen.getByRole('button', { name: 'menu' }));
    // The initial keeps its case: 'r' plus 'ravi', not a capital R.
    expect(entry('ravi').textContent).toBe('rravi');
    expect(within(drawer()).queryByText(/Version/)).not.toBeInTheDocument();
    // Eight is the profile header, the five fixed entries, Help and Logout.
    expect(within(drawer()).getAllByRole('button')).toHaveLength(8);
  });

  it('opens the blog list from a server entry with the "blogs" action, like the fixed entry', async () => {
    await openDrawer();
    await userEvent.click(entry('Farming Tips'));
    expect(await screen.findByRole('heading', { name: S.current.blogs })).toBeInTheDocument();
    expect(screen.queryByRole('navigation')).not.toBeInTheDocument();
  });

  it.each([
    [
      'an https link opens',
      { action: 'link', value: 'https://fennabel.example/privacy' },
      ['https://fennabel.example/privacy'],
    ],
    ['a javascript: link opens nothing', { action: 'link', value: 'javascript:alert(document.cookie)' }, []],
    ['an http link opens nothing', { action: 'link', value: 'http://fennabel.example/privacy' }, []],
    ['a link without a value opens nothing', { action: 'link', value: null }, []],
  ])('%s and closes the drawer', async (_, menu, opened) => {
    // The row's action and value are spread into a single server entry, so each case runs the same
    // path as an entry sent by the back end.
    const links = await openDrawer({ sideMenu: [{ title: 'Entry', ...menu }] });
    await userEvent.click(entry('Entry'));
    await waitFor(() => expect(screen.queryByRole('navigation')).not.toBeInTheDocument());
    // The drawer is popped first and the link handled in the same call, so once the drawer has
    // gone a link that was going to open is already recorded.
    expect(links.opened).toEqual(opened);
  });

  it("shares the store text with the disclaimer and the entry's value", async () => {
    const links = await openDrawer();
    await userEvent.click(entry('Share App'));
    await waitFor(() =>
      expect(links.shared).toEqual([
        'Hi!, check out Fennabel Supplier. Its great supplier application.\n https://fennabel.example/app',
      ]),
    );
  });

  it('says so when the text went to the clipboard, as where the browser has no share sheet', async () => {
    await openDrawer();
    // Set after openDrawer, because that helper installs its own links and would overwrite this
    // one.
    setPlatform({ links: { ...platform().links, shareText: async () => 'copied' } });
    await userEvent.click(entry('Share App'));
    expect(await screen.findByText('Copied to the clipboard')).toBeInTheDocument();
  });

  it('does nothing for an action it does not know, and stays open', async () => {
    // Action keys are matched by exact case, so 'Blogs' is unknown although 'blogs' is not.
    await openDrawer({ sideMenu: [{ title: 'Mystery', action: 'Blogs' }] });
    await userEvent.click(entry('Mystery'));
    expect(drawer()).toBeInTheDocument();
    // The two routes are the page and the drawer still lying over it.
    expect(Navigator.current?.routes).toHaveLength(2);
  });

  it('closes itself and opens the store settings from its header', async () => {
    await openDrawer();
    await userEvent.click(entry('Kuttanad Aqua Supplies'));
    expect(await screen.findByRole('heading', { name: S.current.manage_store })).toBeInTheDocument();
    // Two pages and no drawer between them: the drawer was popped before the settings were pushed,
    // so going back leads to the shell.
    expect(Navigator.current?.routes.map((r) => r.kind)).toEqual(['page', 'page']);
  });

  it('switches the app to Malayalam at once and remembers it', async () => {
    await openDrawer();
    // A spy without an implementation still calls the real load, so the Malayalam texts do arrive.
    const loads = vi.spyOn(S, 'load');
    await userEvent.selectOptions(within(drawer()).getByRole('combobox'), 'ml');
    expect(await within(drawer()).findByText('ഭാഷ മാറ്റുക')).toBeInTheDocument();
    // one catalogue load for one choice
    expect(loads).toHaveBeenCalledTimes(1);
    // Restored before the switch back to English, which loads a catalogue again.
    loads.mockRestore();
    expect(entry('ലോഗൗട്ട്')).toBeInTheDocument();
    expect(read(appLanguageProvider).state).toBe('ml');
    await waitFor(async () => expect(await SharedPreferenceHelper.shared.getAppLanguage()).toBe('ml'));
    await userEvent.selectOptions(within(drawer()).getByRole('combobox'), 'en');
    expect(await within(drawer()).findByText('Change Language')).toBeInTheDocument();
  });

  it('logs out: the stored user and token go, the state starts afresh but for language and app information, only the login remains', async () => {
    await openDrawer();
    // Setting the state directly bypasses the language service, so the texts stay English and the
    // Logout entry can still be found by that name.
    read(appLanguageProvider).state = 'ml';
    read(cartProvider).state = [new Cart({})];
    // Wrapped in act because showing the loader may update components that are already mounted.
    act(() => read(loaderIndicatorProvider).show());
    const info = read(appInfoProvider).state;
    await userEvent.click(entry('Logout'));
    expect(await screen.findByRole('textbox', { name: S.current.mobile_number })).toBeInTheDocument();
    expect(Navigator.current?.routes).toHaveLength(1);
    expect(await SharedPreferenceHelper.shared.getUser()).toBeUndefined();
    expect(await platform().secureStore.get('auth_token')).toBeNull();
    expect(read(userProvider).state).toBeUndefined();
    expect(read(cartProvider).state).toEqual([]);
    expect(read(loaderIndicatorProvider).state).toBe(false);
    expect(read(appLanguageProvider).state).toBe('ml');
    // Compares identity: the very same object must survive the reset, not an equal one loaded
    // again.
    expect(read(appInfoProvider).state).toBe(info);
  });
});
