// A form field that is not typed into: a tap, Enter or Space opens a picker that fills it.
import { AppStyles, type InputDecoration } from '../../resources';
import { onActivationKey } from '../../widget/keyActivation';

export function tapOnlyDecoration(label: string, onTap: () => void): InputDecoration {
  const decoration = AppStyles.labelInputDecoration(label);
  return {
    ...decoration,
    onClick: onTap,
    // on the input itself, so a field of several lines, where Enter is no submit, opens from the keyboard too
    slotProps: {
      ...decoration.slotProps,
      htmlInput: { readOnly: true, 'aria-haspopup': 'dialog', onKeyDown: onActivationKey(onTap) },
    },
  };
}
