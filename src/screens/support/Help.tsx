// Help: the questions, whose answers open one at a time, and a button to the contact sheet.
import { Box, ButtonBase } from '@mui/material';
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import RemoveIcon from '@mui/icons-material/Remove';
import { Screens } from '../../core/navigation';
import { S } from '../../l10n';
import type { HelpData } from '../../model';
import { AppColors, AppTextStyles } from '../../resources';
import { appInfoProvider, loaderIndicatorProvider } from '../../state/providers';
import { useScreenService, useWatch } from '../../state/registry';
import { useFirstLoad } from '../../state/useFirstLoad';
import { HelpService } from '../../state/services/helpService';
import { AppBarWidget } from '../../widget/AppBarWidget';
import { AppBusyOverlay } from '../../widget/AppBusyOverlay';
import { Page } from '../../widget/Page';
import { AppBottomContactUsWidget } from '../../widget/AppBottomContactUsWidget';
import { AppElevatedButton } from '../../widget/AppElevatedButton';

/**
 * One question and, when open, its answer. It keeps no state of its own: whether it is open is
 * read from the entry, and a tap is only reported through onTap. That is what lets opening one
 * question close another, since the service holds all the entries.
 */
function HelpItem({ entry, index, onTap }: { entry: HelpData; index: number; onTap: () => void }) {
  // An entry whose isExpanded was never set counts as closed. The strict comparison also gives
  // aria-expanded a real boolean, as React would leave the attribute out for undefined.
  const open = entry.isExpanded === true;
  // Built from the position in the list, so it differs between items even when entries have no id.
  // The button names it in aria-controls, and the answer paragraph carries it while open.
  const answerId = `help-answer-${index}`;
  return (
    <Box sx={{ mt: '28px' }}>
      <ButtonBase
        onClick={onTap}
        aria-expanded={open}
        aria-controls={answerId}
        // at least 48 high to be easy to tap; the negative margins keep the drawn spacing of the list
        sx={{
          display: 'flex',
          width: '100%',
          minHeight: 48,
          my: '-12px',
          justifyContent: 'space-between',
          alignItems: 'center',
          gap: '12px',
          px: '31px',
          boxSizing: 'border-box',
          textAlign: 'start',
        }}
      >
        <Box
          component="span"
          sx={{ minWidth: 0, overflowWrap: 'anywhere', ...AppTextStyles.poppinsRegularTextStyle(14, AppColors.dark) }}
        >
          {entry.question}
        </Box>
        {open ? (
          <RemoveIcon sx={{ fontSize: 15, color: AppColors.dark }} />
        ) : (
          <AddCircleOutlineIcon sx={{ fontSize: 15, color: AppColors.dark }} />
        )}
      </ButtonBase>
      {open && (
        <Box
          id={answerId}
          component="p"
          sx={{
            m: '9px 34px 0',
            overflowWrap: 'anywhere',
            ...AppTextStyles.poppinsRegularTextStyle(14, AppColors.grey),
          }}
        >
          {entry.answer}
        </Box>
      )}
    </Box>
  );
}

/**
 * Joins three sources: the questions from its own HelpService, and the app information and busy
 * flag from shared providers. The app information is not loaded here; the page only watches for
 * it.
 */
export function Help() {
  const help = useScreenService(() => new HelpService());
  const helpData = useWatch(help);
  const appInfo = useWatch(appInfoProvider);
  const busy = useWatch(loaderIndicatorProvider);

  // Questions arrive through the watch on the service, while done receives the outcome of the
  // load.
  useFirstLoad((done) => help.fetchHelpDetails(done));

  // Opens the contact sheet with the two numbers from the app information. Until that information
  // is there a tap does nothing, because the sheet would have no numbers to offer. Once it
  // arrives, the watch renders the page again and the next tap opens the sheet.
  const onContactUsButtonPressed = () => {
    if (!appInfo) return;
    void Screens.showBottomSheet(
      <AppBottomContactUsWidget chatNumber={appInfo.supportNo} callNumber={appInfo.contactNo} />,
    );
  };

  // Only the questions depend on loaded data. The closing text and the contact button stand
  // outside that condition, so a failed or empty load still leaves a way to get in touch. Each tap
  // hands the service the entry's state before the tap, not the state wanted after it.
  return (
    <Page appBar={<AppBarWidget title={S.current.help} />} mainSx={{ overflow: 'hidden' }}>
      <AppBusyOverlay busy={busy} />
      <Box sx={{ position: 'absolute', inset: 0, overflow: 'auto' }}>
        {helpData.length > 0 && (
          <Box>
            {helpData.map((entry, index) => (
              <HelpItem
                key={entry.id ?? index}
                entry={entry}
                index={index}
                onTap={() => help.updateHelpData(entry.id ?? '', entry.isExpanded === true)}
              />
            ))}
          </Box>
        )}
        <Box component="p" sx={{ m: '40px 30px 0 31px', ...AppTextStyles.poppinsRegularTextStyle(14, AppColors.dark) }}>
          {S.current.need_more_information}
        </Box>
        <Box sx={{ mt: '12px', ml: '30px', mb: '40px' }}>
          <AppElevatedButton
            label={S.current.contact_us}
            onPressed={onContactUsButtonPressed}
            cornerRadius={20}
            buttonSize={{ width: 135, height: 40 }}
          />
        </Box>
      </Box>
    </Page>
  );
}
