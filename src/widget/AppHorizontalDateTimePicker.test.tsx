/*
 * Drives the two fields as a user would, by tapping the visible field and then changing the native
 * input hidden inside it, and reads the outcome from the text controllers. The clock stands at a
 * fixed moment, so today's date, the offered range and the "pick now" cases have known values. The
 * native picker itself is not shown; a stub records that it was asked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppHorizontalDateTimePicker, datePickerRange } from './AppHorizontalDateTimePicker';
import { TextController } from './textController';

describe('AppHorizontalDateTimePicker', () => {
  beforeEach(() => {
    // `Date` alone is faked; real timers keep running, so the awaited taps of user-event are not
    // held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 14 March 2024, 9:30 local time.
    vi.setSystemTime(new Date(2024, 2, 14, 9, 30));
  });
  afterEach(() => vi.useRealTimers());

  it('starts with today and keeps a picked date when its owner rebuilds', async () => {
    const date = new TextController();
    const time = new TextController();
    const view = render(<AppHorizontalDateTimePicker dateController={date} timeController={time} />);
    expect(date.text).toBe('14/03/2024');

    fireEvent.change(screen.getByTestId('date-picker'), { target: { value: '2024-03-20' } });
    expect(date.text).toBe('20/03/2024');
    view.rerender(<AppHorizontalDateTimePicker dateController={date} timeController={time} />);
    expect(date.text).toBe('20/03/2024');
    // The native input holds the ISO form '2024-03-20', so the one match is the visible field.
    expect(screen.getAllByDisplayValue('20/03/2024')).toHaveLength(1);
  });

  it('offers the first of this month up to 1 January fifty years on, and ignores dates outside', async () => {
    const user = userEvent.setup();
    const date = new TextController();
    render(<AppHorizontalDateTimePicker dateController={date} timeController={new TextController()} />);
    const picker = screen.getByTestId('date-picker') as HTMLInputElement;
    picker.showPicker = vi.fn();
    // The tap has to come first: range and empty value are written to the input when the picker
    // opens, not when it renders.
    await user.click(screen.getByTestId('date-field'));
    expect(picker.showPicker).toHaveBeenCalled();
    expect([picker.min, picker.max, picker.value]).toEqual(['2024-03-01', '2074-01-01', '']);
    expect(datePickerRange()).toEqual({ first: new Date(2024, 2, 1), last: new Date(2074, 0, 1) });

    // One day before the minimum. A change event fired from code is not held back by `min`, so the
    // component's own range check must refuse it and leave today in place.
    fireEvent.change(picker, { target: { value: '2024-02-29' } });
    expect(date.text).toBe('14/03/2024');
  });

  it.each([
    ['date', '2024-03-20', '2024-03-14', '14/03/2024'],
    ['time', '15:05', '09:30', /^(9:30\sAM|09:30)$/],
  ] as const)('takes the %s of now when it is picked over an earlier choice', async (kind, earlier, now, shown) => {
    const user = userEvent.setup();
    const date = new TextController();
    const time = new TextController();
    render(<AppHorizontalDateTimePicker dateController={date} timeController={time} />);
    const picker = screen.getByTestId(`${kind}-picker`) as HTMLInputElement;
    picker.showPicker = vi.fn();
    fireEvent.change(picker, { target: { value: earlier } });
    await user.click(screen.getByTestId(`${kind}-field`));
    fireEvent.change(picker, { target: { value: now } });
    expect((kind === 'date' ? date : time).text).toMatch(shown);
  });

  it('writes a picked time and leaves the time alone until one is picked', () => {
    // Already filled, so a start value written by the component would show; only an empty date
    // gets one.
    const time = new TextController('9:30 AM');
    render(<AppHorizontalDateTimePicker dateController={new TextController()} timeController={time} />);
    expect(time.text).toBe('9:30 AM');
    // `void` drops the boolean `fireEvent` returns, so the `act` callback gives back nothing.
    act(() => void fireEvent.change(screen.getByTestId('time-picker'), { target: { value: '15:05' } }));
    // 15:05 reads as 3:05 PM or 15:05 depending on the device's clock; `\s` also accepts a
    // no-break space before the PM.
    expect(time.text).toMatch(/^(3:05\sPM|15:05)$/);
  });
});
