/*
 * Runs readLatencyChoice on a cleared sessionStorage holding at most the old flag: slow sets it,
 * fast removes it, other addresses leave it as it was.
 */
import { describe, expect, it } from 'vitest';
import { readLatencyChoice } from './latency';

describe('the slow back end switch', () => {
  it.each([
    ['?demo=slow', null, '1'],
    ['?demo=fast', '1', null],
    ['?demo=large', '1', '1'],
    ['', null, null],
  ])('%j turns it from %j to %j', (search, before, after) => {
    sessionStorage.clear();
    if (before) sessionStorage.setItem('pellisto.demo.slow', before);
    readLatencyChoice(search);
    expect(sessionStorage.getItem('pellisto.demo.slow')).toBe(after);
  });
});
