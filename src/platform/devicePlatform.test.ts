/*
 * Checks how the platform is told from globals alone: each case sets the globals a shell would
 * announce, then reads the name and the native flag derived from it. The globals are put back
 * after each case, since one left behind would decide the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { devicePlatform, isNativePlatform } from './devicePlatform';

const globals = ['CapacitorCustomPlatform', 'androidBridge', 'webkit'] as const;
const saved = Object.fromEntries(globals.map((name) => [name, Reflect.get(globalThis, name)]));
afterEach(() => {
  // A global that was absent comes back as undefined rather than being deleted, which is enough
  // because the code under test only looks at truthiness.
  for (const name of globals) Reflect.set(globalThis, name, saved[name]);
});

describe('the platform, before @capacitor/core has loaded', () => {
  it.each([
    ['a browser', {}, 'web', false],
    ['the Android shell', { androidBridge: {} }, 'android', true],
    ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, 'ios', true],
    ['Safari with other message handlers', { webkit: { messageHandlers: {} } }, 'web', false],
    ['a custom platform', { CapacitorCustomPlatform: { name: 'electron' } }, 'electron', true],
  ])('in %s it is %s', (_, announced, name, native) => {
    for (const [key, value] of Object.entries(announced)) Reflect.set(globalThis, key, value);
    expect(devicePlatform()).toBe(name);
    expect(isNativePlatform()).toBe(native);
  });
});
