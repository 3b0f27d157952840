/*
 * Drives both sign-in screens through the rendered app against a fake back end, checking what the
 * supplier sees, which requests went out and which page is left. A test that needs a refusal or a
 * delayed answer replaces the handler of one path before it renders. Helpers look up the controls
 * by their current texts, and received() gives the bodies sent to a path. The Login cases come
 * first, then the OTP step with the chain of requests that follows it.
 */
import { http, HttpResponse } from 'msw';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FIXTURE_PHONE } from '../../../demo/fixtures/supplier';
import { at, errorReply, jsonBody, record } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { Navigator, Screens } from '../../core/navigation';
import { SharedPreferenceHelper } from '../../helpers/sharedPreference';
import { S } from '../../l10n';
import { loaderIndicatorProvider } from '../../state/providers';
import { read } from '../../state/registry';
import { TabStandIn, received, renderApp, withFakeBackend } from '../main/screenTestKit';
import { Login } from './Login';
import { OtpVerification } from './OtpVerification';

withFakeBackend();

/**
 * These lookups are functions so that each call finds the element as it is now, after a rerender
 * or a page change.
 */
const numberField = () => screen.getByRole('textbox', { name: S.current.mobile_number });
const otpField = () => screen.getByTestId('otp-input');
const requestOtp = () => screen.getByRole('button', { name: S.current.request_otp });
const verify = () => screen.getByRole('button', { name: S.current.verify_otp });
/** The name of the only page left, whatever that screen shows. */
const onlyPage = () => {
  // Gives undefined when there is no navigator or when more than one page is stacked, so comparing
  // it with a name also proves that nothing lies underneath.
  const routes = Navigator.current?.routes ?? [];
  return routes.length === 1 ? (routes[0].element.type as { displayName?: string }).displayName : undefined;
};

/** Keeps the fake back end's answers to a path waiting until released. */
function holdReplies(path: string) {
  // The promise runs its executor at once, so release is assigned before it is returned; the "!"
  // tells the type checker so.
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  demoServer.use(
    http.post(at(path), async ({ request }) => {
      // This handler answers in place of the usual one, so it records the request itself, and does
      // so before waiting: a test can see the request while its reply is still held.
      record(request, await jsonBody(request));
      await released;
      return HttpResponse.json({ message: 'OTP sent' });
    }),
  );
  return release;
}

describe('Login', () => {
  // The expected messages are read while this table is built, before any of the cases runs.
  it.each([
    ['nothing', '', S.current.err_empty_number],
    ['nine digits', '987654321', S.current.err_mobile_number],
    ['ten characters with a letter', '98765a3210', S.current.err_mobile_number],
  ])('with %s shows the message under the field and sends nothing', async (_, typed, message) => {
    renderApp(<Login />);
    // The first case types nothing, so the field is left untouched rather than typed into with an
    // empty text.
    if (typed) await userEvent.type(numberField(), typed);
    await userEvent.click(requestOtp());
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(received('login_otp.json')).toEqual([]);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('sends exactly the ten digits once, however often it is tapped, then replaces itself with the OTP screen', async () => {
    const release = holdReplies('suppliers/login_otp.json');
    renderApp(<Login />);
    expect(screen.getByText('+91')).toBeInTheDocument();
    await userEvent.type(numberField(), FIXTURE_PHONE);
    await userEvent.click(requestOtp());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(requestOtp()).toBeDisabled();
    // The button is disabled by now and user-event would refuse to click an element without
    // pointer events, so that check is switched off to force the second tap.
    await userEvent.click(requestOtp(), { pointerEventsCheck: 0 });
    await userEvent.keyboard('{Enter}');
    act(release);
    expect(await screen.findByRole('button', { name: S.current.verify_otp })).toBeInTheDocument();
    // One entry proves that neither the second tap nor Enter sent another request, and its body
    // shows the number without the prefix.
    expect(received('login_otp.json')).toEqual([{ phone_number: FIXTURE_PHONE }]);
    expect(Navigator.current?.routes.length).toBe(1);
    expect(read(loaderIndicatorProvider).state).toBe(false);
  });

  it('a reply after the supplier went back changes nothing: the spinner goes at once, no OTP page replaces the one below', async () => {
    const release = holdReplies('suppliers/login_otp.json');
    // A page has to lie below Login for the pop to return to: two routes after the push, one after
    // the pop.
    renderApp(<TabStandIn name="Welcome" />);
    act(() => void Screens.push(<Login />));
    await userEvent.type(await screen.findByRole('textbox', { name: S.current.mobile_number }), FIXTURE_PHONE);
    await userEvent.click(requestOtp());
    // Going back before the request has reached the back end would not test a late reply, so the
    // test waits for it to arrive.
    await waitFor(() => expect(received('login_otp.json')).toHaveLength(1));
    expect(read(loaderIndicatorProvider).state).toBe(true);
    act(() => Screens.pop());
    // Checked without waiting and before the release: leaving the screen has to clear the spinner
    // by itself, not the reply.
    expect(read(loaderIndicatorProvider).state).toBe(false);
    act(release);
    // the reply has come: give it the turns a page change would take
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.getByRole('heading', { name: 'Welcome' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: S.current.verify_otp })).not.toBeInTheDocument();
    // A late pushReplacement would also leave one route, so the count is checked together with the
    // Welcome heading above.
    expect(Navigator.current?.routes).toHaveLength(1);
  });

  it('shows a refusal as a toast and keeps the number', async () => {
    demoServer.use(
      http.post(at('suppliers/login_otp.json'), () => errorReply(400, 'Too many requests for this number')),
    );
    renderApp(<Login />);
    await userEvent.type(numberField(), FIXTURE_PHONE);
    await userEvent.click(requestOtp());
    expect(await screen.findByText('Invalid Request. -Too many requests for this number')).toBeInTheDocument();
    expect(numberField()).toHaveValue(FIXTURE_PHONE);
    expect(requestOtp()).toBeEnabled();
  });
});

describe('OtpVerification', () => {
  it('refuses an empty OTP with a toast and sends nothing', async () => {
    renderApp(<OtpVerification phoneNumber={FIXTURE_PHONE} />);
    await userEvent.click(verify());
    expect(await screen.findByText(S.current.err_empty_otp)).toBeInTheDocument();
    expect(received('verify_otp.json')).toEqual([]);
  });

  // The screen itself refuses an empty code only, so three digits do go out and the refusal comes
  // from the back end.
  it('sends a short OTP, shows the refusal as a toast and stays', async () => {
    renderApp(<OtpVerification phoneNumber={FIXTURE_PHONE} />);
    await userEvent.type(otpField(), '123');
    await userEvent.click(verify());
    expect(await screen.findByText(/Invalid OTP\. Please try again\./)).toBeInTheDocument();
    expect(received('verify_otp.json')).toEqual([{ phone_number: FIXTURE_PHONE, otp: '123' }]);
    expect(verify()).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // A refused code must not leave a stored user behind.
    expect(await SharedPreferenceHelper.shared.getUser()).toBeUndefined();
  });

  it('signs a registered supplier in, stores the app information and opens the shell', async () => {
    renderApp(<OtpVerification phoneNumber={FIXTURE_PHONE} />);
    await userEvent.type(otpField(), '123456');
    await userEvent.click(verify());
    // Three requests run one after the other here (verify, app information, profile), so the wait
    // is longer than the library's default of one second.
    expect(
      await screen.findByRole('heading', { name: 'Kuttanad Aqua Supplies' }, { timeout: 3000 }),
    ).toBeInTheDocument();
    expect(onlyPage()).toBe('OnBoarding');
    expect((await SharedPreferenceHelper.shared.getUser())?.authToken).toMatch(/^[0-9a-f]{32}$/);
    expect(await SharedPreferenceHelper.shared.getAppInfo()).toBeDefined();
  });

  // Same code, different number: the profile fetched for this one does not come back as complete,
  // which leads to AddStore instead of the shell.
  it('takes a new supplier to the store registration', async () => {
    renderApp(<OtpVerification phoneNumber="9000000001" />);
    await userEvent.type(otpField(), '123456');
    await userEvent.click(verify());
    await waitFor(() => expect(onlyPage()).toBe('AddStore'), { timeout: 3000 });
  });

  it('takes the supplier to the registration with a toast when the profile cannot be fetched', async () => {
    // The profile callback ignores whether the request succeeded and looks at profileComplete
    // alone; a 404 does not make that true, so the registration opens.
    demoServer.use(http.get(at('suppliers/get_profile.json'), () => errorReply(404, 'No such supplier')));
    renderApp(<OtpVerification phoneNumber={FIXTURE_PHONE} />);
    await userEvent.type(otpField(), '123456');
    await userEvent.click(verify());
    await waitFor(() => expect(onlyPage()).toBe('AddStore'), { timeout: 3000 });
    expect(await screen.findByText('Not Found. -No such supplier')).toBeInTheDocument();
  });

  it('stays with a toast when the app information fails, and verifies again on the next tap', async () => {
    // A failed app information request ends the chain before the profile is fetched, so no page
    // change follows.
    demoServer.use(http.get(at('info.json'), () => errorReply(401, 'Session expired')));
    renderApp(<OtpVerification phoneNumber={FIXTURE_PHONE} />);
    await userEvent.type(otpField(), '123456');
    await userEvent.click(verify());
    expect(await screen.findByText('Unauthorised. -Session expired')).toBeInTheDocument();
    // The hold has to be released first, since a tap during it is ignored.
    await waitFor(() => expect(verify()).toBeEnabled());
    await userEvent.click(verify());
    // The second tap starts the chain from the beginning, so the code is verified twice rather
    // than the app information alone being retried.
    await waitFor(() => expect(received('verify_otp.json')).toHaveLength(2));
  });

  it('resends the code silently, with the resend line and the button disabled while it is in flight', async () => {
    const release = holdReplies('suppliers/resend_otp.json');
    renderApp(<OtpVerification phoneNumber={FIXTURE_PHONE} />);
    // The button's accessible name is its two texts joined without a space, as they stand in the
    // markup.
    const resend = screen.getByRole('button', { name: `${S.current.otp_not_receive}${S.current.resend_otp}` });
    await userEvent.click(resend);
    // Resending and verifying share one hold, so either request disables both controls.
    expect(resend).toBeDisabled();
    expect(verify()).toBeDisabled();
    act(release);
    await waitFor(() => expect(resend).toBeEnabled());
    expect(received('resend_otp.json')).toEqual([{ phone_number: FIXTURE_PHONE }]);
    expect(read(loaderIndicatorProvider).state).toBe(false);
    // The reply carries a message, yet a successful resend must not show it as a toast.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});
