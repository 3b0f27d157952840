// A read-only form field whose value is chosen in an option sheet (unit and category of a product).
// Unlike the other sheets, the one it opens closes itself when an option is applied, and it keeps its
// own choice: applying without choosing leaves the field as it was.
import { Box, InputAdornment } from '@mui/material';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import { Screens } from '../core/navigation';
import type { Category } from '../model';
import { AppColors, type InputDecoration } from '../resources';
import { salesOrderFilterProvider } from '../state/providers';
import { read } from '../state/registry';
import { AppBottomFilterWidget } from './AppBottomFilterWidget';
import { AppTextField, type FieldValidator } from './AppTextField';
import { useControllerText, type TextController } from './textController';
import { onActivationKey } from './keyActivation';

export interface AppBottomDialogFieldProps {
  controller: TextController;
  decoration?: InputDecoration;
  validator?: FieldValidator;
  options?: readonly string[];
  categories?: readonly Category[];
  title?: string;
  buttonText?: string;
}

/** 63 per option plus the heading and the apply button; categories count when there are any. */
export function optionSheetHeight(options?: readonly unknown[], categories?: readonly unknown[]): number {
  const entries = categories && categories.length > 0 ? categories.length : (options?.length ?? 0);
  return 63 * entries + 120;
}

function withArrow(decoration: InputDecoration = {}): InputDecoration {
  const input = (decoration.slotProps?.input ?? {}) as object;
  return {
    ...decoration,
    slotProps: {
      ...decoration.slotProps,
      input: {
        ...input,
        endAdornment: (
          <InputAdornment position="end" sx={{ mr: '2px', color: AppColors.primary }}>
            <KeyboardArrowDownIcon />
          </InputAdornment>
        ),
      },
    },
  };
}

export function AppBottomDialogField({
  controller,
  decoration,
  validator,
  options,
  categories,
  title,
  buttonText,
}: AppBottomDialogFieldProps) {
  const text = useControllerText(controller);
  const open = () => {
    // every sheet shares one selected label: start from this field's own value, so that a label another
    // sheet left (a category in the unit sheet) is neither highlighted nor written here
    read(salesOrderFilterProvider).setSelectedIndex(controller.text);
    const entries = categories && categories.length > 0 ? categories.map((c) => c.name ?? '') : (options ?? []);
    void Screens.showBottomSheet(
      <AppBottomFilterWidget
        options={options}
        categories={categories}
        title={title}
        buttonText={buttonText}
        hideTitle={false}
        height={optionSheetHeight(options, categories)}
        onApply={(chosen) => {
          Screens.pop();
          if (entries.includes(chosen)) controller.text = chosen;
        }}
      />,
    );
  };
  return (
    <Box
      role="button"
      tabIndex={0}
      aria-haspopup="dialog"
      // named by the field's label and its value, as the read-only input inside cannot be reached
      aria-label={
        typeof decoration?.label === 'string' ? [decoration.label, text].filter(Boolean).join(': ') : undefined
      }
      onClick={open}
      onKeyDown={onActivationKey(open)}
      sx={{ cursor: 'pointer', '& .MuiInputBase-root, & input': { pointerEvents: 'none', cursor: 'pointer' } }}
    >
      <AppTextField controller={controller} decoration={withArrow(decoration)} validator={validator} enabled={false} />
    </Box>
  );
}
