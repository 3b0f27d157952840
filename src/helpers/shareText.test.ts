/*
 * Checks `shareText` together with the web links port by changing what the browser offers: a share
 * sheet, a clipboard, the older copy command, or none that works. The toast store shows the
 * outcome: unchanged after a real share, otherwise a text saying that the copy was made or that
 * sharing failed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platform, setPlatform } from '../platform';
import { webLinks } from '../platform/links';
import { shareText } from './shareText';
import { toastStore } from './toast';

/**
 * Taken before any test swaps the links, so the clean-up can put the first port back.
 */
const base = platform();

describe('shareText', () => {
  afterEach(() => {
    setPlatform({ links: base.links });
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    // The stubs are own properties of `navigator`, which restoring mocks does not remove. Deleting
    // them works because they are defined as configurable, and it keeps the next test from finding
    // a share sheet or clipboard.
    Reflect.deleteProperty(navigator, 'share');
    Reflect.deleteProperty(navigator, 'clipboard');
  });

  it('hands the text to the share sheet where there is one, and shows nothing', async () => {
    const share = vi.fn(async () => undefined);
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    setPlatform({ links: webLinks() });
    const before = toastStore.get();
    await shareText('Visit my store');
    expect(share).toHaveBeenCalledWith({ text: 'Visit my store' });
    // Compares by identity, so even a new toast with the same text would fail.
    expect(toastStore.get()).toBe(before);
  });

  it('without a share sheet copies the text and says so', async () => {
    const writeText = vi.fn(async () => undefined);
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    setPlatform({ links: webLinks() });
    await shareText('Visit my store');
    expect(writeText).toHaveBeenCalledWith('Visit my store');
    expect(toastStore.get()?.message).toBe('Copied to the clipboard');
  });

  it('on a plain-http page, without the clipboard API, copies through a selected text area', async () => {
    const copied: string[] = [];
    const execCommand = vi.fn((command: string) => {
      // Reads the text area at the moment of the copy, since it must be gone from the page
      // afterwards.
      copied.push(`${command}:${document.querySelector('textarea')?.value ?? ''}`);
      return true;
    });
    Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
    setPlatform({ links: webLinks() });
    await shareText('Visit my store');
    expect(copied).toEqual(['copy:Visit my store']);
    expect(toastStore.get()?.message).toBe('Copied to the clipboard');
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('says so when the text could be neither shared nor copied', async () => {
    // A false result means the copy was refused, which closes the last way out and leads to the
    // failure toast.
    Object.defineProperty(document, 'execCommand', { value: () => false, configurable: true });
    setPlatform({ links: webLinks() });
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await shareText('Visit my store');
    expect(toastStore.get()?.message).toBe('The text could not be shared');
  });
});
