// The date and time fields at the head of the log-book forms, each opening the platform's own picker
// (a native date or time input). The date starts as today and then keeps what the user picked, also when
// the owner's screen rebuilds.
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { DateFormatter } from '../helpers/dateFormatter';
import { AppColors, AppStyles, AppTextStyles } from '../resources';
import { AppTextField } from './AppTextField';
import type { TextController } from './textController';
import { onActivationKey } from './keyActivation';

export interface AppHorizontalDateTimePickerProps {
  dateController: TextController;
  timeController: TextController;
}

const pad = (n: number) => String(n).padStart(2, '0');
const isoDate = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const isoTime = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** First and last day the date picker offers: the first of this month, and 1 January fifty years on. */
export function datePickerRange(now = new Date()): { first: Date; last: Date } {
  return { first: new Date(now.getFullYear(), now.getMonth(), 1), last: new Date(now.getFullYear() + 50, 0, 1) };
}

function deviceUses24Hours(): boolean {
  try {
    const cycle = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions().hourCycle;
    return cycle === 'h23' || cycle === 'h24';
  } catch {
    return false;
  }
}

/** A picked time as the field shows it: 24-hour where the device uses it, else the language's own form. */
export function pickedTimeText(time: Date): string {
  return deviceUses24Hours() ? isoTime(time) : DateFormatter.getTimeFromMilliSeconds(time.getTime() / 1000);
}

function openPicker(input: HTMLInputElement | null): void {
  if (!input) return;
  try {
    input.showPicker();
  } catch {
    // older WebViews: focusing the native input opens its picker
    input.focus();
    input.click();
  }
}

const fieldText: CSSProperties = { ...AppTextStyles.robotoMediumTextStyle(14, AppColors.primary) };
const decoration = AppStyles.onlyDisabledInputDecoration();
const compact = [
  ...(Array.isArray(decoration.sx) ? decoration.sx : [decoration.sx]),
  { '& .MuiInputBase-root': { height: 25 }, '& .MuiInputBase-input': { py: 0, px: '4px', height: 25 } },
];
const fieldDecoration = { ...decoration, sx: compact } as typeof decoration;
const hiddenInput: CSSProperties = {
  position: 'absolute',
  inset: 0,
  opacity: 0,
  pointerEvents: 'none',
  width: '100%',
  height: '100%',
  border: 0,
  padding: 0,
};

function PickerField({
  controller,
  onOpen,
  children,
  testId,
}: {
  controller: TextController;
  onOpen: () => void;
  children: ReactNode;
  testId: string;
}) {
  return (
    <Box
      role="button"
      tabIndex={0}
      data-testid={testId}
      onClick={onOpen}
      onKeyDown={onActivationKey(onOpen)}
      sx={{
        position: 'relative',
        width: 121,
        maxWidth: '45%',
        cursor: 'pointer',
        '& .MuiInputBase-root, & input': { pointerEvents: 'none' },
      }}
    >
      <AppTextField
        controller={controller}
        decoration={fieldDecoration}
        enabled={false}
        textAlign="center"
        style={fieldText}
      />
      {children}
    </Box>
  );
}

export function AppHorizontalDateTimePicker({ dateController, timeController }: AppHorizontalDateTimePickerProps) {
  const dateInput = useRef<HTMLInputElement>(null);
  const timeInput = useRef<HTMLInputElement>(null);

  useLayoutEffect(() => {
    // today's date once; a date already in the field (picked, or the record's own) stays
    if (!dateController.text) dateController.text = DateFormatter.getFormattedDateFromMillisecond(Date.now());
  }, [dateController]);

  const showDatePicker = () => {
    const input = dateInput.current;
    if (!input) return;
    const { first, last } = datePickerRange();
    input.min = isoDate(first);
    input.max = isoDate(last);
    // an empty input opens on today, and whatever is picked then changes it: with today already in
    // it, picking today over an earlier choice would raise no change and be lost
    input.value = '';
    openPicker(input);
  };

  const showTimePicker = () => {
    const input = timeInput.current;
    if (!input) return;
    // empty, as the date's: the picker opens on now, and picking the current time still reports
    input.value = '';
    openPicker(input);
  };

  const onDatePicked = (value: string) => {
    const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(value);
    if (!match) return;
    const picked = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
    const { first, last } = datePickerRange();
    if (picked < first || picked > last) return;
    dateController.text = DateFormatter.getFormattedDateFromMillisecond(picked.getTime());
  };

  const onTimePicked = (value: string) => {
    const match = /^(\d{2}):(\d{2})/.exec(value);
    if (!match) return;
    const now = new Date();
    timeController.text = pickedTimeText(
      new Date(now.getFullYear(), now.getMonth(), now.getDate(), Number(match[1]), Number(match[2])),
    );
  };

  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
      <PickerField controller={dateController} onOpen={showDatePicker} testId="date-field">
        <input
          ref={dateInput}
          type="date"
          tabIndex={-1}
          aria-hidden
          style={hiddenInput}
          onChange={(e) => onDatePicked(e.target.value)}
          data-testid="date-picker"
        />
      </PickerField>
      <PickerField controller={timeController} onOpen={showTimePicker} testId="time-field">
        <input
          ref={timeInput}
          type="time"
          tabIndex={-1}
          aria-hidden
          style={hiddenInput}
          onChange={(e) => onTimePicked(e.target.value)}
          data-testid="time-picker"
        />
      </PickerField>
    </Box>
  );
}
