import { http } from 'msw';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { fixtureAppInfo } from '../../../demo/fixtures/content';
import { at, errorReply } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { Navigator, Screens } from '../../core/navigation';
import { S } from '../../l10n';
import { AppInfo, Blog } from '../../model';
import { NetworkAdapter } from '../../network/networkAdapter';
import { platform, setPlatform, type FirestorePort } from '../../platform';
import { appInfoProvider, loaderIndicatorProvider } from '../../state/providers';
import { read } from '../../state/registry';
import { renderApp, signIn, withFakeBackend } from '../main/screenTestKit';
import { BlogDetails } from './BlogDetails';
import { Blogs } from './Blogs';
import { Help } from './Help';

const framing = vi.hoisted(() => ({ policy: 'unknown' as 'allowed' | 'refused' | 'unknown' | 'unreachable' }));
vi.mock('../../platform/framePolicy', async (original) => ({
  ...(await original<typeof import('../../platform/framePolicy')>()),
  checkFramePolicy: async () => framing.policy,
}));

withFakeBackend();

const question = (name: string) => screen.getByRole('button', { name });

function Home() {
  return <h1>Home</h1>;
}

describe('Help', () => {
  it('opens one answer at a time and closes the open one again', async () => {
    await signIn();
    renderApp(<Help />);
    const register = await screen.findByRole('button', { name: 'How do I register my store?' });
    const orders = question('How do I accept an order?');
    expect(screen.queryByText(/Sign in with your mobile number/)).not.toBeInTheDocument();

    // closed: an outlined plus; open: a minus
    expect(within(register).getByTestId('AddCircleOutlineOutlinedIcon')).toBeInTheDocument();
    await userEvent.click(register);
    expect(register).toHaveAttribute('aria-expanded', 'true');
    expect(within(register).getByTestId('RemoveIcon')).toBeInTheDocument();
    expect(screen.getByText(/Sign in with your mobile number/)).toBeInTheDocument();

    await userEvent.click(orders);
    expect(register).toHaveAttribute('aria-expanded', 'false');
    expect(orders).toHaveAttribute('aria-expanded', 'true');

    await userEvent.click(orders);
    expect(screen.queryAllByRole('button', { expanded: true })).toEqual([]);
    expect(read(loaderIndicatorProvider).state).toBe(false);
  });

  it('shows a failed load as a toast and keeps its text and button', async () => {
    const failing: FirestorePort = { getCollection: async () => Promise.reject(new Error('Firestore is offline')) };
    setPlatform({ firestore: failing });
    renderApp(<Help />);
    expect(await screen.findByText(/Firestore is offline/)).toBeInTheDocument();
    expect(screen.getByText(S.current.need_more_information)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: S.current.contact_us })).toBeInTheDocument();
  });

  it('opens the contact sheet only once the app information is there', async () => {
    renderApp(<Help />);
    await userEvent.click(screen.getByRole('button', { name: S.current.contact_us }));
    expect(Navigator.current?.routes).toHaveLength(1);

    act(() => {
      read(appInfoProvider).state = AppInfo.fromJson(fixtureAppInfo());
    });
    await userEvent.click(screen.getByRole('button', { name: S.current.contact_us }));
    expect(await screen.findByText(S.current.contact_us_title)).toBeInTheDocument();
    expect(screen.getByText(S.current.chat)).toBeInTheDocument();
  });
});

describe('Blogs', () => {
  it('lists the posts with their category lines and opens one', async () => {
    await signIn();
    renderApp(<Blogs />);
    const post = await screen.findByRole('button', { name: /Keeping ammonia down during the monsoon/ });
    expect(within(post).getByText('Category: Water quality')).toBeInTheDocument();
    expect(within(post).getByText('For: Water quality')).toBeInTheDocument();
    await userEvent.click(post);
    expect(await screen.findByTitle('Keeping ammonia down during the monsoon')).toHaveAttribute(
      'src',
      `${location.origin}/demo-blog/monsoon-ammonia.html`,
    );
  });

  it('shows a failed load as a toast and then the empty message', async () => {
    await signIn();
    demoServer.use(http.get(at('blogs.json'), () => errorReply(500, 'database down')));
    renderApp(<Blogs />);
    expect(await screen.findByText(/database down/)).toBeInTheDocument();
    expect(screen.getByText(S.current.err_blogs_empty)).toBeInTheDocument();
    expect(read(loaderIndicatorProvider).state).toBe(false);
  });
});

describe('BlogDetails', () => {
  const blog = (url: string) => new Blog({ id: 1, title: 'Biofloc basics', url });

  async function openBlog(url: string) {
    renderApp(<Home />);
    act(() => void Screens.push(<BlogDetails blog={blog(url)} />));
  }

  it('frames an https page in a sandbox and is busy until the page has loaded', async () => {
    await openBlog('https://blog.example.com/biofloc');
    const frame = await screen.findByTitle('Biofloc basics');
    const sandbox = frame.getAttribute('sandbox')?.split(' ') ?? [];
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox.filter((t) => /top-navigation|popups/.test(t))).toEqual([]);
    expect(read(loaderIndicatorProvider).state).toBe(true);
    act(() => void frame.dispatchEvent(new Event('load')));
    expect(read(loaderIndicatorProvider).state).toBe(false);
  });

  it.each([
    ["the app bar's back button", () => userEvent.click(screen.getByRole('button', { name: 'Back' }))],
    ['any other back action', async () => act(() => Screens.pop())],
  ])('left by %s while still loading, lowers the busy flag', async (_, leave) => {
    await openBlog('https://blog.example.com/biofloc');
    await screen.findByTitle('Biofloc basics');
    expect(read(loaderIndicatorProvider).state).toBe(true);
    await leave();
    expect(await screen.findByRole('heading', { name: 'Home' })).toBeVisible();
    expect(read(loaderIndicatorProvider).state).toBe(false);
  });

  it.each(['http://blog.example.com/biofloc', 'javascript:alert(1)', 'file:///sdcard/a.html'])(
    'does not open %s: toast with the code, closes itself',
    async (url) => {
      await openBlog(url);
      expect(await screen.findByText('-10')).toBeInTheDocument();
      await waitFor(() => expect(Navigator.current?.routes).toHaveLength(1));
      expect(screen.queryByTitle('Biofloc basics')).not.toBeInTheDocument();
      expect(read(loaderIndicatorProvider).state).toBe(false);
    },
  );

  it('opens a page that refuses to be framed in the browser instead', async () => {
    framing.policy = 'refused';
    const opened: string[] = [];
    setPlatform({ links: { ...platform().links, openUrl: async (url) => (opened.push(url), true) } });
    try {
      await openBlog('https://news.example.com/story');
      await waitFor(() => expect(opened).toEqual(['https://news.example.com/story']));
      expect(Navigator.current?.routes).toHaveLength(1);
      expect(read(loaderIndicatorProvider).state).toBe(false);
    } finally {
      framing.policy = 'unknown';
    }
  });

  it("frames a page of the app's own site, as the demo serves its posts, without its origin", async () => {
    await openBlog(`${location.origin}/demo-blog/monsoon-ammonia.html`);
    const frame = await screen.findByTitle('Biofloc basics');
    expect(frame.getAttribute('sandbox')?.split(' ')).not.toContain('allow-same-origin');
    expect(screen.getByRole('button', { name: 'Open in browser' })).toBeInTheDocument();
  });

  it('closes with a toast when the host cannot be reached', async () => {
    framing.policy = 'unreachable';
    try {
      await openBlog('https://fennabel.invalid/blog/a');
      expect(await screen.findByText('-2')).toBeInTheDocument();
      await waitFor(() => expect(Navigator.current?.routes).toHaveLength(1));
      expect(read(loaderIndicatorProvider).state).toBe(false);
    } finally {
      framing.policy = 'unknown';
    }
  });

  it('closes with a toast when the page has not loaded within the receive time-out, and not once it has', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await openBlog('https://blog.example.com/slow');
      await screen.findByTitle('Biofloc basics');
      // the clock also moves with real time here, so the bound is checked with some room
      act(() => void vi.advanceTimersByTime(NetworkAdapter.options.receiveTimeout - 500));
      expect(Navigator.current?.routes).toHaveLength(2);
      act(() => void vi.advanceTimersByTime(500));
      expect(await screen.findByText('-8')).toBeInTheDocument();
      await waitFor(() => expect(Navigator.current?.routes).toHaveLength(1));
      expect(read(loaderIndicatorProvider).state).toBe(false);

      await openBlog('https://blog.example.com/quick');
      const frame = await screen.findByTitle('Biofloc basics');
      act(() => void frame.dispatchEvent(new Event('load')));
      act(() => void vi.advanceTimersByTime(NetworkAdapter.options.receiveTimeout * 2));
      expect(screen.getByTitle('Biofloc basics')).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  it('closes with a toast when the device goes offline while the page loads', async () => {
    await openBlog('https://blog.example.com/biofloc');
    await screen.findByTitle('Biofloc basics');
    act(() => void window.dispatchEvent(new Event('offline')));
    expect(await screen.findByText('-2')).toBeInTheDocument();
    await waitFor(() => expect(Navigator.current?.routes).toHaveLength(1));
  });
});
