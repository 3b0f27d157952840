// What a failed operation reports: the REST client's exception text (prefix, "-", message), or the
// failure's own message. A toast with no text tells the supplier nothing, so an empty one never goes out.
import { AppException } from '../../network/exceptions';

export function failureText(error: unknown, fallback: string): string {
  let text: string;
  if (error instanceof AppException) text = error.toString();
  else if (error instanceof Error) text = error.message;
  else text = error === undefined || error === null ? '' : String(error);
  return text.trim() ? text : fallback;
}
