// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { fixtureAppInfo } from '../../../demo/fixtures/content';
import { at, errorReply } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { SharedPreferenceHelper } from '../../helpers/sharedPreference';
import { S } from '../../l10n';
import { AppInfo } from '../../model';
import { buildVersion, platform } from '../../platform';
import { AppInfoService } from './appInfoService';
import { AppLanguageService } from './languageService';
import { recorder, signIn, withFakeBackend } from './serviceTestKit';

withFakeBackend();

/**
 * A function, so the shared helper is looked up at the moment of use and not once when the module
 * loads.
 */
const prefs = () => SharedPreferenceHelper.shared;
/**
 * Passed as the second constructor argument, which is a function returning the version port, so
 * the tests do not depend on the platform's real version.
 */
const installed = () => buildVersion('3.4.5');

describe('AppInfoService.fetchAppInfo', () => {
  // Whether the reply brings a version or null, the stored one must be 3.4.5, since the service
  // overwrites that field before saving.
  it.each([
    ['the reply carries its own version', fixtureAppInfo()],
    ['the reply has no version', { ...fixtureAppInfo(), version: null }],
  ])('%s: the installed version is stored, the state stays absent', async (_, reply) => {
    await signIn();
    demoServer.use(http.get(at('info.json'), () => HttpResponse.json(reply)));
    const service = new AppInfoService(undefined, installed);
    const { calls, done } = recorder();
    await service.fetchAppInfo(done);
    expect(calls).toEqual([{ ok: true, message: '' }]);
    const stored = await prefs().getAppInfo();
    expect(stored?.version).toBe('3.4.5');
    expect(stored?.sideMenu?.map((m) => m.action)).toEqual(['blogs', 'share', 'link', 'link']);
    // Fetching writes to the store only. A screen sees the information after getAppInfo has read
    // it back.
    expect(service.state).toBeUndefined();
  });

  it.each([
    [
      'a server failure',
      () => errorReply(500, 'Info is being updated'),
      'Internal Server Error. -Info is being updated',
    ],
    [
      'a reply of the wrong shape',
      () => HttpResponse.json({ side_menu: 'none' }),
      'AppInfo: "side_menu" should be a list, got a text',
    ],
  ])('%s fails with the exact text and keeps the earlier stored copy', async (_, reply, message) => {
    await signIn();
    // Seeds an older copy whose support number serves as a marker. Both failures happen before
    // setAppInfo is reached, so 1800 must still be there at the end.
    await prefs().setAppInfo(new AppInfo({ version: '1.0.0', supportNo: '1800' }));
    demoServer.use(http.get(at('info.json'), reply));
    const { calls, done } = recorder();
    await new AppInfoService(undefined, installed).fetchAppInfo(done);
    expect(calls).toEqual([{ ok: false, message }]);
    expect((await prefs().getAppInfo())?.supportNo).toBe('1800');
  });

  it('getAppInfo publishes the stored copy, or none', async () => {
    const service = new AppInfoService();
    await service.getAppInfo();
    // With nothing stored the state remains undefined, and the call still completes without an
    // error.
    expect(service.state).toBeUndefined();
    await prefs().setAppInfo(new AppInfo({ supportNo: '9188012345' }));
    await service.getAppInfo();
    expect(service.state?.supportNo).toBe('9188012345');
  });
});

describe('AppLanguageService.setAppLanguage', () => {
  it('"ml" is the state at once, is stored, and texts read after the load are Malayalam', async () => {
    const service = new AppLanguageService();
    const english = S.current.cancel;
    // The promise is held instead of awaited, so the next line can check that the state changes
    // before the call has finished.
    const pending = service.setAppLanguage('ml');
    expect(service.state).toBe('ml');
    await pending;
    expect(await prefs().getAppLanguage()).toBe('ml');
    // the texts load without being waited for; the watchers hear of it once they are in
    await vi.waitFor(() => expect(S.current.cancel).not.toBe(english));
    // Goes back to English because S.current is shared by the whole module, and later tests
    // compare against the English texts.
    await service.setAppLanguage('en');
    expect(S.current.cancel).toBe(english);
  });

  // The codes must match exactly: "ML" fails on its case and "en_IN" on its region part.
  it.each(['ta', 'ML', '', 'en_IN'])('%j changes nothing: not the state, not the store', async (code) => {
    const service = new AppLanguageService();
    // The store gets "ml" while the new service starts at "en". With the two different, a stray
    // write of the current state or of the rejected code would show up in the last check.
    await platform().preferences.set('app_language', 'ml');
    let notified = 0;
    service.subscribe(() => notified++);
    await service.setAppLanguage(code);
    expect([service.state, notified]).toEqual(['en', 0]);
    expect(await prefs().getAppLanguage()).toBe('ml');
  });
});

describe('AppLanguageService watchers', () => {
  it('hear again once the new texts are in, so a screen rebuilds in the new language', async () => {
    const service = new AppLanguageService();
    const seen: string[] = [];
    // Records the text a watcher would draw at each notification, not merely that it was called.
    const stop = service.subscribe(() => seen.push(S.current.cancel));
    await service.setAppLanguage('ml');
    // Two notifications are expected: one for the new language code and a second when its texts
    // have loaded. Only the second is certain to read Malayalam, so seen[1] is the entry checked
    // below.
    await vi.waitFor(() => expect(seen.length).toBe(2));
    stop();
    expect(seen[1]).not.toBe('Cancel');
    // Restores the shared texts after the watcher has been removed, so this change adds nothing to
    // the list.
    await service.setAppLanguage('en');
  });
});
