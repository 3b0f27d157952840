/*
 * Exercises the code field from both sides: through the hidden input, by typing, pasting, deleting
 * and tapping, and through the controller, by writing to it as an owner would. The checks compare
 * what the controller holds with what the boxes show, since the two must agree on the same digits,
 * six at most. Focus is checked along the way, because it decides which box is marked and what a
 * tap does.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppOtpTextFiled } from './AppOtpTextFiled';
import { TextController } from './textController';

const boxTexts = () => screen.getAllByTestId('otp-box').map((b) => b.textContent);
const input = () => screen.getByTestId('otp-input') as HTMLInputElement;

describe('AppOtpTextFiled', () => {
  // Restored after each test, even a failed one, because userEvent waits on real timers and would
  // hang if the fake ones stayed.
  afterEach(() => vi.useRealTimers());

  it('is one hidden numeric one-time-code input under six empty boxes', () => {
    render(<AppOtpTextFiled controller={new TextController()} emptyLineColor="#949494" />);
    expect(input()).toHaveAttribute('autocomplete', 'one-time-code');
    expect(input()).toHaveAttribute('inputmode', 'numeric');
    expect(boxTexts()).toEqual(['', '', '', '', '', '']);
    for (const box of screen.getAllByTestId('otp-box')) expect(box).toHaveStyle({ borderBottom: '2px solid #949494' });
  });

  it('focuses the input on a tap between the boxes, and the sixth digit closes the keyboard', async () => {
    const user = userEvent.setup();
    const controller = new TextController();
    render(<AppOtpTextFiled controller={controller} emptyLineColor="#949494" />);
    await user.click(screen.getByTestId('otp-boxes'));
    expect(input()).toHaveFocus();

    // The letter and the blank are dropped as they are typed, which leaves five digits, one short
    // of the number that takes the focus away.
    await user.keyboard('12a3 45');
    expect(controller.text).toBe('12345');
    expect(input()).toHaveFocus();
    const boxes = screen.getAllByTestId('otp-box');
    // Index 4 holds the fifth digit, so its line has the colour of a filled box and not the
    // emptyLineColor passed in.
    expect(boxes[4]).toHaveStyle({ borderBottom: '2px solid #313131' });
    // the box the next digit goes into shows where the focus is
    expect(boxes[5]).toHaveStyle({ borderBottom: '2px solid #157A11' });
    expect(boxes[5]).toHaveAttribute('data-active', 'true');

    await user.keyboard('6');
    expect(controller.text).toBe('123456');
    expect(boxTexts()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(input()).not.toHaveFocus();
  });

  it('empties a box at once when its digit is deleted', async () => {
    const user = userEvent.setup();
    const controller = new TextController();
    render(<AppOtpTextFiled controller={controller} />);
    await user.click(screen.getByTestId('otp-boxes'));
    await user.keyboard('123{Backspace}');
    expect(boxTexts()).toEqual(['1', '2', '', '', '', '']);
  });

  it('gives the focus back 100 ms after a tap on the focused field', () => {
    // fireEvent is used with the fake clock because it acts at once, while userEvent would wait
    // for a timer that nobody advances.
    vi.useFakeTimers();
    render(<AppOtpTextFiled controller={new TextController()} autofocus />);
    // The focus must be there before the tap, since a tap on an unfocused field focuses it
    // straight away without any delay.
    expect(input()).toHaveFocus();
    fireEvent.click(screen.getByTestId('otp-boxes'));
    expect(input()).not.toHaveFocus();
    // 99 ms and then 1 more pin the delay to exactly 100. act is needed because the returning
    // focus changes the component's state.
    act(() => void vi.advanceTimersByTime(99));
    expect(input()).not.toHaveFocus();
    act(() => void vi.advanceTimersByTime(1));
    expect(input()).toHaveFocus();
  });

  it('cuts an owner-written text longer than six characters to six instead of failing', () => {
    // Too long before the first render: the boxes draw a cut copy, and an effect then writes the
    // cut text back to the controller.
    const controller = new TextController('1234567');
    render(<AppOtpTextFiled controller={controller} />);
    expect(boxTexts()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(controller.text).toBe('123456');
    // This write comes from outside React, so act flushes both the new render and the effect that
    // cuts '98765432' to '987654'.
    act(() => {
      controller.text = '98765432';
    });
    expect(boxTexts()).toEqual(['9', '8', '7', '6', '5', '4']);
    expect(controller.text).toBe('987654');
  });

  // The rows fix the order of the two steps. '1234 5678' first becomes '12345678' and then
  // '123456'; cutting to six characters first would leave '1234 5' and so only five digits. The
  // sentence with the code would even lose all of its digits, as its first six characters are
  // letters and a blank.
  it.each([
    ['123 456', '123456'],
    ['123-456', '123456'],
    [' 987654 ', '987654'],
    ['Your code is 12 34 56.', '123456'],
    ['1234 5678', '123456'],
    ['ab1c2', '12'],
    ['no digits', ''],
  ])('a pasted %j keeps its digits first, then six: %j', async (pasted, kept) => {
    const user = userEvent.setup();
    const controller = new TextController();
    render(<AppOtpTextFiled controller={controller} />);
    // paste goes to the focused element, so the input needs the focus first.
    await user.click(screen.getByTestId('otp-boxes'));
    await user.paste(pasted);
    expect(controller.text).toBe(kept);
    expect(boxTexts().join('')).toBe(kept);
  });

  it('marks no box while it has no focus, and the first empty box once focused', async () => {
    const user = userEvent.setup();
    render(<AppOtpTextFiled controller={new TextController('12')} emptyLineColor="#949494" />);
    // findIndex gives -1 when no box carries the attribute, which stands for no marked box.
    const active = () => screen.getAllByTestId('otp-box').findIndex((b) => b.hasAttribute('data-active'));
    expect(active()).toBe(-1);
    await user.click(screen.getByTestId('otp-boxes'));
    // Two digits fill boxes 0 and 1, so the next one goes into index 2.
    expect(active()).toBe(2);
    await user.tab();
    expect(active()).toBe(-1);
  });
});
