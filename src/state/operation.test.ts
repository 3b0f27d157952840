/*
 * Checks that one service operation reports its outcome once, in the right order and with the
 * right arguments. Each case hands operation a mock completion and a piece of work, then inspects
 * what the completion received and whether the apply step ran. Cases about overtaken work hold a
 * reply open with a hand-settled promise, change the session or the latest ticket meanwhile, and
 * only then let the reply through. Session and ticket are taken when operation is called, so that
 * call has to come before the change.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotFoundException } from '../network/exceptions';
import { LatestRequest, operation } from './operation';
import { AccountSession } from './session';

/** A promise the test settles by hand, standing for a reply still on its way. */
function pending<T>() {
  // The Promise constructor runs its callback synchronously, so both functions are set before the
  // return; the exclamation marks tell the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

afterEach(() => vi.restoreAllMocks());

describe('operation', () => {
  it('applies the outcome before it reports success with the applied value', async () => {
    const order: string[] = [];
    const done = vi.fn(() => order.push('done'));
    await operation<boolean>(done, { fallback: 'x', failureValue: false }, async () => () => {
      order.push('apply');
      return true;
    });
    expect(order).toEqual(['apply', 'done']);
    // The third value is what the apply step returned, handed on by report because it is not
    // undefined.
    expect(done).toHaveBeenCalledWith(true, '', true);
  });

  it('reports (true, "") with no third value when nothing is applied', async () => {
    const done = vi.fn();
    await operation(done, { fallback: 'x' }, async () => undefined);
    // Comparing the whole call list also checks the number of arguments: a call with an explicit
    // undefined as third value would have length 3 and fail.
    expect(done.mock.calls).toEqual([[true, '']]);
  });

  it.each([
    ['an exception of the REST client', new NotFoundException('no such order'), 'Not Found. -no such order'],
    ['an error with its own text', new Error('The category has no id'), 'The category has no id'],
    ['an error with no text', new Error(''), 'The orders could not be loaded'],
    ['a thrown blank text', '  ', 'The orders could not be loaded'],
    ['a thrown undefined', undefined, 'The orders could not be loaded'],
  ])('reports %s once as a failure with a text', async (_case, thrown, text) => {
    const done = vi.fn();
    // The failure value 0 is falsy yet must still arrive, since report leaves out the third
    // argument only for undefined. The blank text '  ' counts as no text, so the fallback replaces
    // it.
    await operation<number>(done, { fallback: 'The orders could not be loaded', failureValue: 0 }, async () => {
      throw thrown;
    });
    expect(done.mock.calls).toEqual([[false, text, 0]]);
  });

  it('calls a throwing completion once and does not report the throw as a failure', async () => {
    // Keeps the expected error out of the test output and lets the last assertion see that the
    // throw was logged.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const done = vi.fn(() => {
      throw new Error('the screen failed');
    });
    // The completion runs outside the try around the work. Inside it, this throw would be caught
    // as a failure and lead to a second call with false.
    await expect(operation(done, { fallback: 'x' }, async () => () => undefined)).resolves.toBeUndefined();
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith(true, '');
    expect(error).toHaveBeenCalled();
  });

  it('reports a failure of applying as a failure, once', async () => {
    const done = vi.fn();
    // The apply step runs in the same try as the work, so its error takes the failure path before
    // any success has been reported.
    await operation(done, { fallback: 'x' }, async () => () => {
      throw new Error('Order 3 has no status');
    });
    expect(done.mock.calls).toEqual([[false, 'Order 3 has no status']]);
  });

  describe('a session that ends while the work waits', () => {
    it.each([
      ['a success', (reply: ReturnType<typeof pending<string>>) => reply.resolve('late')],
      ['a failure', (reply: ReturnType<typeof pending<string>>) => reply.reject(new Error('401'))],
    ])('drops %s: nothing applied, nothing reported', async (_case, settle) => {
      const reply = pending<string>();
      const apply = vi.fn();
      const done = vi.fn();
      const running = operation(done, { fallback: 'x' }, async () => {
        await reply.promise;
        return apply;
      });
      // By now operation has run up to its first await and holds the old session; advancing before
      // the call would make the new session the current one and nothing would be dropped.
      AccountSession.advance();
      settle(reply);
      await running;
      expect(apply).not.toHaveBeenCalled();
      expect(done).not.toHaveBeenCalled();
    });

    it('still applies and reports when the operation belongs to no account', async () => {
      const reply = pending<string>();
      const apply = vi.fn();
      const done = vi.fn();
      // With session set to false both session checks are skipped, on the success path and in the
      // catch, so the advance below has no effect.
      const running = operation(done, { fallback: 'x', session: false }, async () => {
        await reply.promise;
        return apply;
      });
      AccountSession.advance();
      reply.resolve('ok');
      await running;
      expect(apply).toHaveBeenCalledTimes(1);
      expect(done).toHaveBeenCalledWith(true, '');
    });
  });

  describe('latest request wins', () => {
    it('an older reply arriving last reports success but leaves the newer outcome', async () => {
      const latest = new LatestRequest();
      let state = 'none';
      const older = pending<string>();
      const newer = pending<string>();
      const olderDone = vi.fn();
      const newerDone = vi.fn();
      const first = operation(olderDone, { fallback: 'x', latest }, async () => {
        const list = await older.promise;
        // The void keeps the assigned list from becoming the apply step's result, which would
        // reach the completion as a third value.
        return () => void (state = list);
      });
      const second = operation(newerDone, { fallback: 'x', latest }, async () => {
        const list = await newer.promise;
        return () => void (state = list);
      });
      // The first call drew ticket 1 and the second ticket 2. The newer reply applies because 2 is
      // the latest; the older one then compares 1 with 2, skips its apply step and still reports
      // success.
      newer.resolve('full list');
      await second;
      older.resolve('first five');
      await first;
      expect(state).toBe('full list');
      expect(olderDone).toHaveBeenCalledWith(true, '');
      expect(newerDone).toHaveBeenCalledWith(true, '');
    });

    it('supersede makes the request in flight an overtaken one', async () => {
      const latest = new LatestRequest();
      const apply = vi.fn();
      const reply = pending<void>();
      const running = operation(vi.fn(), { fallback: 'x', latest }, async () => {
        await reply.promise;
        return apply;
      });
      // The running request holds ticket 1 and this raises the counter to 2, so its reply counts
      // as overtaken although no second request started.
      latest.supersede();
      reply.resolve();
      await running;
      expect(apply).not.toHaveBeenCalled();
    });
  });
});
