// Typing into form fields in the screen tests.
import userEvent from '@testing-library/user-event';

/** Types a whole text at once (as pasting does), replacing what the field held. */
export async function fill(field: HTMLElement, text: string): Promise<void> {
  await userEvent.clear(field);
  await userEvent.click(field);
  await userEvent.paste(text);
}
