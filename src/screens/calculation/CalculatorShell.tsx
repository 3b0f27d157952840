// The frame every calculator fills: the app bar with the share action, the form card with its example
// and Calculate button, and the summary block, all inside the one region that the share captures.
import { useState, type ReactNode, type Ref, type RefObject } from 'react';
import { Box, IconButton } from '@mui/material';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import ShareIcon from '@mui/icons-material/Share';
import { Screens } from '../../core/navigation';
import { GenericFunction } from '../../helpers/genericFunctions';
import { S } from '../../l10n';
import { AppColors, AppStyles, AppTextStyles, type InputDecoration } from '../../resources';
import { AppTints } from '../../resources/colors';
import { validationProvider } from '../../state/providers';
import { useWatch } from '../../state/registry';
import { AppForm, type FormKey } from '../../state/services/ui';
import { AppBarWidget } from '../../widget/AppBarWidget';
import { Page } from '../../widget/Page';
import { AppCalculationDialog, calculatorDialogPaper } from '../../widget/AppCalculationDialog';
import { AppElevatedButton } from '../../widget/AppElevatedButton';
import { AppHorizontalTitleIconWidget } from '../../widget/AppHorizontalTitleIconWidget';
import {
  AppHorizontalTitleValueField,
  type AppHorizontalTitleValueFieldProps,
} from '../../widget/AppHorizontalTitleValueField';

/** The share action: the region as one picture, handed to the share sheet. */
export function ShareAction({ region }: { region: RefObject<HTMLElement | null> }) {
  const [busy, setBusy] = useState(false);
  const share = () => {
    setBusy(true);
    void GenericFunction.takeAndShareScreenshot(region).finally(() => setBusy(false));
  };
  return (
    <IconButton
      aria-label={S.current.share}
      onClick={share}
      disabled={busy}
      sx={{ width: 48, height: 48, color: 'inherit' }}
    >
      <ShareIcon />
    </IconButton>
  );
}

export interface CalculatorPageProps {
  title: string;
  /** The region to share; no share action without one. */
  shareRegion?: RefObject<HTMLElement | null>;
  /** Between the app bar and the body (the C:N ratio tabs). */
  header?: ReactNode;
  children: ReactNode;
}

export function CalculatorPage({ title, shareRegion, header, children }: CalculatorPageProps) {
  return (
    <Page
      appBar={
        <AppBarWidget title={title} actions={shareRegion ? [<ShareAction key="share" region={shareRegion} />] : []} />
      }
      mainSx={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      {header}
      {children}
    </Page>
  );
}

/** One scrolling page whose content is the region that the share captures (also what is scrolled away). */
export function CalculatorBody({
  regionRef,
  children,
  tab,
}: {
  regionRef: Ref<HTMLDivElement>;
  children: ReactNode;
  /** The ids of the tab panel and of the tab that names it, when the page is one of several tabs. */
  tab?: { panelId: string; tabId: string };
}) {
  return (
    <Box
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      id={tab?.panelId}
      role={tab ? 'tabpanel' : undefined}
      aria-labelledby={tab?.tabId}
    >
      <Box ref={regionRef} data-testid="calculator-region" sx={{ bgcolor: AppColors.white, p: '16px', pb: '24px' }}>
        {children}
      </Box>
    </Box>
  );
}

export interface WorkedExample {
  question: string;
  answer: string;
  conclusion: string;
}

function openExample(example: WorkedExample): void {
  void Screens.showDialog(<AppCalculationDialog title={S.current.example} {...example} />, {
    dismissible: false,
    paperSx: calculatorDialogPaper,
  });
}

export interface FormCardProps {
  title: string;
  example: WorkedExample;
  formKey: FormKey;
  onCalculate: () => void;
  children: ReactNode;
}

export function FormCard({ title, example, formKey, onCalculate, children }: FormCardProps) {
  const { autovalidateMode } = useWatch(validationProvider);
  return (
    <Box
      component="section"
      aria-label={title.replace(/\s+/g, ' ').trim()}
      sx={{
        bgcolor: AppColors.white,
        borderRadius: '5px',
        boxShadow: `0 1px 6px ${AppTints.black16}`,
        p: '16px',
      }}
    >
      <AppHorizontalTitleIconWidget
        title={title}
        titleStyle={{
          ...AppTextStyles.poppinsMediumTextStyle(16, AppColors.dark),
          whiteSpace: 'pre-line',
        }}
        svgAsset={<InfoOutlinedIcon />}
        svgLabel={S.current.example}
        onSvgIconPressed={() => openExample(example)}
        clampTitle={false}
      />
      <AppForm formKey={formKey} autovalidateMode={autovalidateMode}>
        {children}
      </AppForm>
      <Box sx={{ mt: '24px', display: 'flex' }}>
        <AppElevatedButton
          label={S.current.calculate}
          cornerRadius={5}
          buttonSize={{ width: '100%', height: 48 }}
          onPressed={onCalculate}
        />
      </Box>
    </Box>
  );
}

export interface OneFormCalculatorProps extends Omit<FormCardProps, 'title' | 'formKey'> {
  title: string;
  formTitle: string;
  calculator: { form: { formKey: FormKey }; region: RefObject<HTMLDivElement | null>; shown: unknown };
  /** The summary block, shown once calculated. */
  summary?: ReactNode;
}

/** A calculator of one form: its page, its form card and, once calculated, its summary and share. */
export function OneFormCalculator({ title, formTitle, calculator, summary, ...card }: OneFormCalculatorProps) {
  const shown = calculator.shown !== undefined;
  return (
    <CalculatorPage title={title} shareRegion={shown ? calculator.region : undefined}>
      <CalculatorBody regionRef={calculator.region}>
        <FormCard title={formTitle} formKey={calculator.form.formKey} {...card} />
        {summary}
      </CalculatorBody>
    </CalculatorPage>
  );
}

/** The heading, the calculator's rows, its conclusion and the app's signature. */
export function SummaryBlock({ conclusion, children }: { conclusion?: string; children?: ReactNode }) {
  return (
    <Box
      component="section"
      aria-label={S.current.your_summary}
      sx={{
        mt: '24px',
        display: 'flex',
        flexDirection: 'column',
        gap: '12px',
        overflowWrap: 'anywhere',
      }}
    >
      <Box
        component="h2"
        sx={{
          m: 0,
          textAlign: 'center',
          ...AppTextStyles.poppinsMediumTextStyle(16, AppColors.dark),
        }}
      >
        {S.current.your_summary}
      </Box>
      {children}
      {conclusion && (
        <Box
          data-testid="conclusion"
          sx={{
            textAlign: 'center',
            whiteSpace: 'pre-line',
            ...AppTextStyles.poppinsRegularTextStyle(14, AppColors.primary),
          }}
        >
          {conclusion}
        </Box>
      )}
      <Box
        sx={{
          textAlign: 'end',
          ...AppTextStyles.poppinsRegularTextStyle(13, AppColors.grey),
        }}
      >{`-${S.current.app_name}`}</Box>
    </Box>
  );
}

/** A large green figure with its unit right after it (FCR, raw salt, tank volume). */
export function SummaryFigure({ value, unit, testId }: { value: string; unit: string; testId?: string }) {
  return (
    <Box data-testid={testId} sx={{ textAlign: 'center', whiteSpace: 'pre-wrap' }}>
      <Box component="span" sx={AppTextStyles.poppinsMediumTextStyle(24, AppColors.primary)}>
        {value}
      </Box>
      <Box component="span" sx={AppTextStyles.poppinsRegularTextStyle(14, AppColors.dark)}>
        {unit}
      </Box>
    </Box>
  );
}

/** The calculators' field look: underlined, a finger-sized row. */
export function calculatorDecoration(suffix?: string): InputDecoration {
  const decoration = AppStyles.suffixAndErrorMultiLineInputDecoration({
    suffix,
  });
  return {
    ...decoration,
    sx: [decoration.sx ?? {}, { '& .MuiInputBase-input': { py: '14px' } }].flat(),
  };
}

export interface CalculatorFieldProps extends Omit<AppHorizontalTitleValueFieldProps, 'decoration'> {
  /** Written inside the field after the number (":1"). */
  suffix?: string;
}

/** One input row of a calculator: its look, and a decimal keyboard unless told otherwise. */
export function CalculatorField({ suffix, keyboardType = 'decimal', ...props }: CalculatorFieldProps) {
  return (
    <AppHorizontalTitleValueField {...props} decoration={calculatorDecoration(suffix)} keyboardType={keyboardType} />
  );
}
