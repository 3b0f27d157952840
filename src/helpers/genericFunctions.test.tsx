/*
 * Checks the shared helpers for texts, status colours, toasts and sharing a screenshot. The text
 * and colour cases are plain input and output. The toast cases go through a shared store: a static
 * call puts a message there and the mounted host draws it, under a fake clock. The screenshot
 * cases swap in a fake platform that records captures, writes and shares, and it has to be reset
 * after each case because it is global.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPlatform, setPlatform, webLinks, type SharedFile } from '../platform';
import { GenericFunction, SCREENSHOT_FILE_NAME, TOAST_DURATION_MS, ToastHost } from './genericFunctions';

describe('number and word texts', () => {
  // Padding starts at 1, so 0 is the row that shows the bound: padded, it would read "00". "-3"
  // already has two characters.
  it.each([
    [5, '05'],
    [1, '01'],
    [12, '12'],
    [123, '123'],
    [0, '0'],
    [-3, '-3'],
  ])('leftPadNumberFormation(%i) is %j', (n, text) => {
    expect(GenericFunction.leftPadNumberFormation(n)).toBe(text);
  });

  it('writes a ratio and capitalises a word', () => {
    expect(GenericFunction.decimalNumberFormat('4.25')).toBe('4.25:1');
    expect(GenericFunction.capitalize('placed order')).toBe('Placed order');
    expect(GenericFunction.capitalize('éte')).toBe('Éte');
  });
});

describe('status colours', () => {
  // The status is lower-cased before the lookup, so "READY" finds "ready". "shipped" and "" have
  // no entry and fall back to the amber of "pending".
  it.each([
    ['pending', '#EAB428'],
    ['Placed', '#157A11'],
    ['Delivered', '#157A11'],
    ['READY', '#509B4D'],
    ['accepted', '#73AF70'],
    ['rejected', '#B80F0A'],
    ['cancelled', '#B80F0A'],
    ['shipped', '#EAB428'],
    ['', '#EAB428'],
  ])('%j is %s', (status, colour) => {
    expect(GenericFunction.getOrderStatusColor(status)).toBe(colour);
  });
});

describe('toast', () => {
  // The fake clock must be in place before the host renders, or the auto-hide timer would run on
  // real time and advancing the clock would not fire it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the latest message for a short while', () => {
    render(<ToastHost />);
    act(() => GenericFunction.showToastBar('Invalid Mobile Number'));
    expect(screen.getByRole('alert')).toHaveTextContent('Invalid Mobile Number');

    // Each toast has its own id, which the host uses as the key, so the second one mounts a fresh
    // bar and the first text goes at once, without a closing transition.
    act(() => GenericFunction.showToastBar('-No Internet Connection'));
    expect(screen.getByRole('alert')).toHaveTextContent('-No Internet Connection');
    expect(screen.queryByText('Invalid Mobile Number')).not.toBeInTheDocument();

    // The bar starts to close after 2000 ms; the extra second lets the closing transition end and
    // take the text out of the page.
    act(() => vi.advanceTimersByTime(TOAST_DURATION_MS + 1000));
    expect(screen.queryByText('-No Internet Connection')).not.toBeInTheDocument();
  });

  it('returns at once', () => {
    expect(GenericFunction.showToastBar('Saved')).toBeUndefined();
  });
});

describe('screenshot share', () => {
  function fakeDevice() {
    const documents = new Map<string, Blob>();
    const shared: SharedFile[][] = [];
    const captured: HTMLElement[] = [];
    const pictures: Blob[] = [];
    setPlatform({
      screenshot: {
        capturePng: async (element) => {
          captured.push(element);
          // Each capture makes a new blob, so a test can tell by identity which picture was
          // stored.
          pictures.push(new Blob([`picture ${pictures.length + 1}`], { type: 'image/png' }));
          return pictures[pictures.length - 1];
        },
        writeDocument: async (name, data) => {
          // Keyed by name, so a second write under the same name replaces the first, as a file
          // would.
          documents.set(name, data);
          return `file:///documents/${name}`;
        },
      },
      links: { ...webLinks(), shareFiles: async (files) => void shared.push(files) },
    });
    return { documents, shared, captured, pictures };
  }

  afterEach(() => resetPlatform());

  it('captures the region, keeps one image.png and shares it', async () => {
    const device = fakeDevice();
    const region = document.createElement('div');
    // Both accepted forms are used: a ref object here, the bare element in the next call.
    await expect(GenericFunction.takeAndShareScreenshot({ current: region })).resolves.toBe(true);
    await expect(GenericFunction.takeAndShareScreenshot(region)).resolves.toBe(true);

    expect(device.captured).toEqual([region, region]);
    expect([...device.documents.keys()]).toEqual([SCREENSHOT_FILE_NAME]);
    expect(device.documents.get('image.png')).toBe(device.pictures[1]);
    expect(device.shared).toHaveLength(2);
    expect(device.shared[1]).toEqual([
      { name: 'image.png', blob: device.documents.get('image.png'), uri: 'file:///documents/image.png' },
    ]);
  });

  it('shares nothing when no region is on screen', async () => {
    const device = fakeDevice();
    await expect(GenericFunction.takeAndShareScreenshot({ current: null })).resolves.toBe(false);
    expect(device.captured).toHaveLength(0);
    expect(device.shared).toHaveLength(0);
  });

  it('shares nothing when the capture fails', async () => {
    const device = fakeDevice();
    setPlatform({
      screenshot: {
        // The rejection ends the sequence at its first step, so neither the write nor the share is
        // reached, and the caller gets false instead of an exception.
        capturePng: () => Promise.reject(new Error('tainted canvas')),
        writeDocument: async () => undefined,
      },
    });
    await expect(GenericFunction.takeAndShareScreenshot(document.createElement('div'))).resolves.toBe(false);
    expect(device.shared).toHaveLength(0);
  });
});
