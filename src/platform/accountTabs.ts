// Two tabs of the web app share one preference store. When the supplier signs out in one (and perhaps
// someone else signs in), the other must not go on acting for the account it started with: its next
// Save would send the first store's data with the second supplier's sign-in.

/** Where the preference store keeps the signed-in user on the web (Capacitor's key for "user"). */
export const STORED_USER_KEY = 'CapacitorStorage.user';

/**
 * The account a stored user text names: its phone number, which the back end knows the supplier by
 * (the sign-in's reply and the profile's may differ in every other field); undefined for none.
 */
function accountOf(text: string | null): string | undefined {
  if (!text) return undefined;
  try {
    const phone = (JSON.parse(text) as { phone_number?: unknown }).phone_number;
    return phone === undefined || phone === null ? undefined : String(phone);
  } catch {
    return undefined;
  }
}

/**
 * Tells `listener` when another tab signs out or signs in as someone else. A profile stored again for
 * the same supplier (every profile fetch does it) is no change.
 */
export function onAccountChangedElsewhere(
  listener: () => void,
  target: Window | undefined = globalThis.window,
): () => void {
  if (!target?.addEventListener) return () => undefined;
  const onStorage = (e: StorageEvent) => {
    // a null key: the other tab cleared the whole store
    if (e.key !== null && e.key !== STORED_USER_KEY) return;
    const before = e.key === null ? undefined : accountOf(e.oldValue);
    const after = e.key === null ? undefined : accountOf(e.newValue);
    if (e.key !== null && before === after) return;
    listener();
  };
  target.addEventListener('storage', onStorage);
  return () => target.removeEventListener('storage', onStorage);
}
