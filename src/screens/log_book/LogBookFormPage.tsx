// The frame of every log-book form: app bar, the date-and-time heading and row, the fields, and the
// save button, which is held while its save runs. The busy indicator shows in the page, not over it.
import { useEffect, useLayoutEffect, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { GenericWidgets } from '../../helpers/genericWidgets';
import { AppColors, AppStyles, AppTextStyles } from '../../resources';
import { loaderIndicatorProvider, validationProvider } from '../../state/providers';
import { read, useWatch } from '../../state/registry';
import { AppForm, type FormKey } from '../../state/services/ui';
import { AppElevatedButton } from '../../widget/AppElevatedButton';
import { AppHorizontalDateTimePicker } from '../../widget/AppHorizontalDateTimePicker';
import type { TextController } from '../../widget/textController';
import { AppBarWidget } from '../../widget/AppBarWidget';
import { AppHelpAction } from '../../widget/AppHelpAction';
import { Page } from '../../widget/Page';
import { currentTimeText } from './logBookFormat';
import { useLogBookSave, type LogBookSave } from './logBookSave';

export interface LogBookFormPageProps extends Omit<LogBookSave, 'formKey'> {
  title: string;
  heading: string;
  formKey: FormKey;
  dateController: TextController;
  timeController: TextController;
  buttonLabel: string;
  /** The fish forms carry the help action in their app bar. */
  withHelp?: boolean;
  children: ReactNode;
}

/** A field's label inside it, as the log-book forms show it. */
export const fieldDecoration = (label: string) =>
  AppStyles.labelInputDecoration(label, { textStyle: AppTextStyles.poppinsRegularTextStyle(14, AppColors.grey) });

export function LogBookFormPage({
  title,
  withHelp = false,
  heading,
  formKey,
  dateController,
  timeController,
  buttonLabel,
  build,
  reselect,
  createOnly,
  children,
}: LogBookFormPageProps) {
  const validation = useWatch(validationProvider);
  const busy = useWatch(loaderIndicatorProvider);
  const { save, saving } = useLogBookSave();

  // a form opens without the errors another form left in the shared validation mode
  useLayoutEffect(() => {
    read(validationProvider).resetValidation();
  }, []);

  // the time of day once, after the first frame; a picked time then stays
  useEffect(() => {
    const timer = setTimeout(() => {
      if (!timeController.text) timeController.text = currentTimeText();
    }, 0);
    return () => clearTimeout(timer);
  }, [timeController]);

  return (
    <Page appBar={<AppBarWidget title={title} actions={withHelp ? [<AppHelpAction key="help" />] : undefined} />}>
      <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ px: '20px', pt: '20px', pb: '40px' }}>
        <Box
          component="h2"
          sx={{ m: 0, mb: '12px', textAlign: 'center', ...AppTextStyles.poppinsMediumTextStyle(14, AppColors.dark) }}
        >
          {heading}
        </Box>
        <AppForm formKey={formKey} autovalidateMode={validation.autovalidateMode}>
          <AppHorizontalDateTimePicker dateController={dateController} timeController={timeController} />
          {children}
        </AppForm>
        {busy && <Box sx={{ height: 48, mt: '12px' }}>{GenericWidgets.buildCircularProgressIndicator()}</Box>}
        <Box sx={{ mt: '24px' }}>
          <AppElevatedButton
            label={buttonLabel}
            cornerRadius={5}
            buttonSize={{ width: '100%', height: 48 }}
            busy={saving}
            disabled={saving}
            onPressed={() => save({ formKey, build, reselect, createOnly })}
          />
        </Box>
      </Box>
    </Page>
  );
}
