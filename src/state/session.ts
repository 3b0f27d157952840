// The account session: a counter that signing in and signing out advance. A reply to a request of an
// earlier session belongs to a supplier who has gone, so it must change nothing: no state, no stored
// user, no token. The operation helper checks it for every service in one place.

type SessionListener = () => void;

let current = 0;
const listeners = new Set<SessionListener>();

export const AccountSession = {
  /** The session a request starts in; compare it with `isCurrent` when its reply arrives. */
  get current(): number {
    return current;
  },

  isCurrent(session: number): boolean {
    return session === current;
  },

  /** Ends the running session: every reply still on its way is dropped when it arrives. */
  advance(): void {
    current++;
    for (const listener of [...listeners]) listener();
  },

  /** Told after each advance; the returned function stops listening. */
  onAdvance(listener: SessionListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
