// The texts of the splash and the first-run page in the language of the latest load, read without the
// rest of the English catalogue, so the first screen does not carry it.
import { lookupMessage } from './messageLookup';
import { messagesEnStart } from './messagesEnStart';

export type StartTextKey = keyof typeof messagesEnStart;

/** The same text as `S.current[key]`. */
export function startText(key: StartTextKey): string {
  return lookupMessage(messagesEnStart[key], key, []);
}
