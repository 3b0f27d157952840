// A form field that is not typed into: a tap (or Enter) opens a picker that fills it.
import { AppStyles, type InputDecoration } from '../../resources';

export function tapOnlyDecoration(label: string, onTap: () => void): InputDecoration {
  const decoration = AppStyles.labelInputDecoration(label);
  return {
    ...decoration,
    onClick: onTap,
    slotProps: { ...decoration.slotProps, htmlInput: { readOnly: true } },
  };
}
