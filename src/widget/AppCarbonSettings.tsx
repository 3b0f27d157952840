// The carbon-source settings of the C:N ratio calculator. Choices change the app-wide carbon source at
// once; only "Got It" stores them. Its caller shows it as the only content of a dialog.
import { Box, Radio, Slider } from '@mui/material';
import { S, realToString } from '../l10n';
import { Screens } from '../core/navigation';
import { SharedPreferenceHelper } from '../helpers/sharedPreference';
import { AppColors, AppConstants, AppTextStyles } from '../resources';
import { read, useWatch } from '../state/registry';
import { carbonSourceProvider } from '../state/providers';
import { CARBON_PERCENT_RANGE } from '../state/services/calculatorServices';
import { AppElevatedButton } from './AppElevatedButton';

function setCarbonInPreference(): void {
  const { selectedCarbon, carbonPercentage } = read(carbonSourceProvider).state;
  const prefs = SharedPreferenceHelper.shared;
  // not waited for: the next read of the store sees them in order anyway
  void prefs.setStringPreference('selectedCarbon', String(selectedCarbon)).catch(() => undefined);
  void prefs.setStringPreference('carbonPercentage', realToString(carbonPercentage)).catch(() => undefined);
  Screens.pop();
}

const body = AppTextStyles.poppinsRegularTextStyle(14, AppColors.dark);

export function AppCarbonSettings() {
  const state = useWatch(carbonSourceProvider);
  const service = read(carbonSourceProvider);
  return (
    <Box
      sx={{ px: '12px', py: '20px', display: 'flex', flexDirection: 'column', gap: '12px', overflowWrap: 'anywhere' }}
    >
      <Box
        component="h2"
        sx={{ m: 0, textAlign: 'center', ...AppTextStyles.poppinsRegularTextStyle(14, AppColors.dark) }}
      >
        {S.current.carbon_source_settings}
      </Box>
      <Box sx={AppTextStyles.poppinsMediumTextStyle(14, AppColors.dark)}>{S.current.select_carbon_source}</Box>
      <Box
        role="radiogroup"
        sx={{
          height: 150,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-around',
        }}
      >
        {AppConstants.carbonSourceList.map((source, index) => (
          <Box
            component="label"
            key={source}
            sx={{ display: 'flex', alignItems: 'center', gap: '8px', cursor: 'pointer' }}
          >
            {/* a tap anywhere on the row reaches the radio's input once; the chosen row resets its default too */}
            <Radio
              checked={state.selectedCarbon === index}
              value={index}
              onClick={() => service.setDefaultPercentage(index)}
              sx={{ p: '4px', '&.Mui-checked': { color: AppColors.primary } }}
            />
            <Box component="span" sx={body}>
              {source}
            </Box>
          </Box>
        ))}
      </Box>
      <Box sx={body}>{S.current.carbon_settings_message}</Box>
      <Box
        data-testid="carbon-percentage"
        sx={{ textAlign: 'center', ...AppTextStyles.poppinsMediumTextStyle(16, AppColors.dark) }}
      >
        {`${Math.floor(state.carbonPercentage + 0.5)}%`}
      </Box>
      {/* whole percentages; sizes in px, since MUI reads a bare 1 as 100 %, and no marks over the thin track */}
      <Slider
        min={CARBON_PERCENT_RANGE.min}
        max={CARBON_PERCENT_RANGE.max}
        step={1}
        value={state.carbonPercentage}
        onChange={(_e, value) => service.setCarbonPercentage(value as number)}
        aria-label={S.current.carbon_settings_message}
        sx={{
          color: AppColors.primary,
          height: '1px',
          '& .MuiSlider-track': { height: '1px', border: 'none', bgcolor: AppColors.primary },
          '& .MuiSlider-rail': { height: '1px', bgcolor: AppColors.grey, opacity: 1 },
          '& .MuiSlider-thumb': { bgcolor: AppColors.primary },
        }}
      />
      <Box sx={{ display: 'flex' }}>
        <AppElevatedButton
          label={S.current.got_it}
          cornerRadius={10}
          buttonSize={{ width: '100%', height: 45 }}
          onPressed={setCarbonInPreference}
        />
      </Box>
    </Box>
  );
}
