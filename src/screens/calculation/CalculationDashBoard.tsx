// The six biofloc calculators as cards: a tap on a card opens its calculator, the read-more link only
// opens or closes the description.
import type { ComponentType } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { Screens } from '../../core/navigation';
import { S } from '../../l10n';
import { AppColors, AppTextStyles } from '../../resources';
import { AppTints } from '../../resources/colors';
import { AppBarWidget } from '../../widget/AppBarWidget';
import { AppReadMoreWidget, TrimMode } from '../../widget/AppReadMoreWidget';
import {
  AmmoniaCalculation,
  CnRatioCalculation,
  FcrCalculation,
  FishFeedCalculation,
  RawSaltCalculation,
  TankVolumeCalculation,
} from './calculatorScreens';

/**
 * Lists the calculators as a wrapping grid of cards under the app bar. Each entry pairs its
 * translated texts with the component to open, so a new calculator needs one more entry in cards()
 * and no change to the drawing code. CalculationDashBoard builds the list on each render and maps
 * it through buildCardWidget, which pushes the entry's screen when the card is tapped. No state is
 * kept here.
 */
interface Card {
  title: string;
  description: string;
  screen: ComponentType;
}

/**
 * A function and not a constant, so that the texts are read in the language current at the time of
 * rendering; a list built at load would keep the first language's texts.
 */
function cards(): Card[] {
  const s = S.current;
  return [
    {
      title: s.ammonia,
      description: s.ammonia_description,
      screen: AmmoniaCalculation,
    },
    {
      title: s.cn_ratio,
      description: s.cn_ratio_description,
      screen: CnRatioCalculation,
    },
    { title: s.fcr, description: s.fcr_description, screen: FcrCalculation },
    {
      title: s.fish_Feed,
      description: s.fish_feed_description,
      screen: FishFeedCalculation,
    },
    {
      title: s.raw_salt,
      description: s.raw_salt_description,
      screen: RawSaltCalculation,
    },
    {
      title: s.tank_water_volume,
      description: s.tank_volume_description,
      screen: TankVolumeCalculation,
    },
  ];
}

/**
 * Unlike the card texts, these styles do not depend on the language, so they are built once and
 * shared by all cards.
 */
const green = AppTextStyles.poppinsRegularTextStyle(13, AppColors.primary);
const link = AppTextStyles.poppinsRegularTextStyle(13, AppColors.grey);

/**
 * The screen is renamed with a capital because JSX takes a lower-case tag for an HTML element. The
 * title serves as the React key, so two cards must not have the same title.
 */
function buildCardWidget({ title, description, screen: Screen }: Card) {
  // Half the row less 10px leaves room for the 20px gap: in a 360px window the padding leaves
  // 320px, so two cards of 150px and the gap fill it exactly. The read-more link is found by its
  // button role; without that role it would let taps through, and they would open the calculator
  // instead of unfolding the text.
  return (
    <Box
      key={title}
      sx={{
        position: 'relative',
        minHeight: 174,
        // two cards a row; a card whose longest word is wider than half the row takes the row alone
        flex: '1 1 calc(50% - 10px)',
        maxWidth: '100%',
        boxSizing: 'border-box',
        bgcolor: AppColors.white,
        borderRadius: '10px',
        boxShadow: `0 2px 8px ${AppTints.black14}`,
      }}
    >
      {/* the whole card is the button; the content lies over it and lets taps through, but for the link */}
      <ButtonBase
        aria-label={title.trim()}
        onClick={() => void Screens.push(<Screen />)}
        sx={{
          position: 'absolute',
          inset: 0,
          borderRadius: '10px',
          '&.Mui-focusVisible': { outline: `2px solid ${AppColors.primary}` },
        }}
      />
      <Box
        sx={{
          position: 'relative',
          p: '16px 10px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '10px',
          pointerEvents: 'none',
          // the link is the one control over the card's own button: a finger's room of its own
          '& [role="button"]': {
            pointerEvents: 'auto',
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            minHeight: 48,
            minWidth: 48,
            verticalAlign: 'middle',
          },
        }}
      >
        <Box
          component="h2"
          sx={{
            m: 0,
            textAlign: 'center',
            overflowWrap: 'break-word',
            ...AppTextStyles.poppinsMediumTextStyle(16, AppColors.primary),
          }}
        >
          {title}
        </Box>
        <AppReadMoreWidget
          data={description}
          trimMode={TrimMode.Line}
          trimLines={4}
          style={green}
          textAlign="center"
          collapsedText={S.current.show_more}
          expandedText={S.current.show_less}
          collapsedLinkStyle={link}
          expandedLinkStyle={link}
        />
      </Box>
    </Box>
  );
}

/**
 * The page is a full-height column in which the card area takes what the app bar leaves. Its zero
 * minimum height lets it become smaller than its cards, so they scroll while the bar stays in
 * place.
 */
export function CalculationDashBoard() {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        bgcolor: AppColors.white,
      }}
    >
      <AppBarWidget title={S.current.calculations} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box
          sx={{
            display: 'flex',
            flexWrap: 'wrap',
            gap: '20px',
            p: '20px',
          }}
        >
          {cards().map(buildCardWidget)}
        </Box>
      </Box>
    </Box>
  );
}
