// Grams of carbon source that bring carbon and nitrogen to the expected ratio, from the day's feed (first
// tab) or from the TAN in the tank water (second tab), with the carbon source of the settings.
import { useRef, useState, type TouchEvent } from 'react';
import { Box, Tab, Tabs } from '@mui/material';
import { GenericFunction } from '../../helpers/genericFunctions';
import { S } from '../../l10n';
import { AppColors } from '../../resources';
import { calculationSummeryProvider, carbonSourceProvider } from '../../state/providers';
import { read, useWatch } from '../../state/registry';
import { AppTitleValueWidget } from '../../widget/AppTitleValueWidget';
import { above, atMost } from './calculatorChecks';
import { feedCnRatio, tanCnRatio } from './calculatorFormulas';
import { calculate, restoreFields, useCalculatorForm, useCalculatorOpening } from './calculatorForm';
import { CalculatorBody, CalculatorPage, FormCard, SummaryBlock, CalculatorField } from './CalculatorShell';
import { CarbonSourceLine, carbonSourceName } from './CarbonSourceLine';
import { fixed2 } from '../../helpers/numberText';

/**
 * The keys double as field names: feed.number and feed.fields look fields up by them, so a rename
 * has to be made in each place. The two tabs use different keys for their expected ratio, so each
 * form has its own.
 */
const feedKeys = ['feedWeight', 'proteinFeed', 'feedCnRatio'] as const;
/**
 * TanCnRatio starts with a capital, unlike its neighbours, and has to be spelled that way wherever
 * the field is read.
 */
const tanKeys = ['waterAmount', 'tanInTank', 'TanCnRatio'] as const;

/**
 * Finished texts from one press of calculate. Typing afterwards does not alter them; the next
 * calculation replaces them as a whole.
 */
interface FeedSummary {
  carbon: string;
  nitrogen: string;
  ratio: string;
  conclusion: string;
}

/**
 * Holds a single figure, because the grams of source and of carbon appear inside the conclusion's
 * sentence.
 */
interface TanSummary {
  tan: string;
  conclusion: string;
}

/**
 * Least horizontal travel, in CSS pixels, that counts as a swipe; exactly 60 is enough, since the
 * check refuses only smaller distances.
 */
const SWIPE_PX = 60;

// only the page of the tab in front is on screen, so only that tab names its panel
const tabIds = [
  { tabId: 'cn-tab-feed', panelId: 'cn-page-feed' },
  { tabId: 'cn-tab-tan', panelId: 'cn-page-tan' },
] as const;

/**
 * Both forms, both results and the tab are held here and not in the tab bodies. A body is
 * unmounted when its tab goes to the back, so anything kept inside it would be lost, while this
 * component stays mounted.
 */
export function CnRatioCalculation() {
  const feed = useCalculatorForm(feedKeys);
  const tanForm = useCalculatorForm(tanKeys);
  // One region for each body. As one body is mounted at a time, the share region has to be picked
  // by the tab in front.
  const feedRegion = useRef<HTMLDivElement>(null);
  const tanRegion = useRef<HTMLDivElement>(null);
  // One visibility flag serves both tabs, which is why it is tested together with a tab's own
  // result and why a tab change lowers it.
  const summary = useWatch(calculationSummeryProvider);
  const carbonSource = useWatch(carbonSourceProvider);
  const [tab, setTab] = useState(0);
  const [feedResult, setFeedResult] = useState<FeedSummary>();
  const [tanResult, setTanResult] = useState<TanSummary>();
  // A ref and not state: the start position draws nothing, so storing it need not cause a render.
  const swipeStart = useRef<number | undefined>(undefined);

  // The steps run one after another: feed fields, TAN fields, then the stored carbon source.
  // Should one of them reject, the later ones do not run. The alive check is handed to both
  // restores, since the screen may close while they wait.
  useCalculatorOpening(async (alive) => {
    await restoreFields(feed, alive);
    await restoreFields(tanForm, alive);
    await read(carbonSourceProvider).getCarbonPreference();
  });

  // Shared by the tab bar and the swipe, so both ways of changing tab have the same effect on the
  // summary.
  const changeTab = (next: number) => {
    // A swipe to the right on the first tab also asks for tab 0. Without this return it would hide
    // the summary although nothing changed.
    if (next === tab) return;
    setTab(next);
    // Lowers the flag but keeps feedResult and tanResult. The feed summary goes away with the
    // flag; the TAN summary is drawn from its result alone.
    read(calculationSummeryProvider).setVisibility(false);
  };

  // Hands the work to calculate as a compute callback, which reads the numbers from the form, runs
  // the formula and stores the texts for the summary.
  const feedCalculation = () => {
    // Read at the press and kept in one constant, so the percentage in the formula and the name in
    // the conclusion come from the same source.
    const source = read(carbonSourceProvider).state;
    calculate(feed, {
      compute: () => {
        // The ratio as typed, for the sentence; the formula gets the same field as a number.
        const expected = feed.fields.feedCnRatio.text;
        const r = feedCnRatio(
          feed.number('feedWeight'),
          feed.number('proteinFeed'),
          feed.number('feedCnRatio'),
          source.carbonPercentage,
        );
        const ratioText = GenericFunction.decimalNumberFormat(expected);
        // needsCarbonSource picks the sentence. When set, it names the expected ratio, the grams
        // of source, the source and the extra carbon; otherwise it gives the expected ratio and
        // the feed's own. The three figures are filled in both cases.
        setFeedResult({
          carbon: fixed2(r.carbon),
          nitrogen: fixed2(r.nitrogen),
          ratio: GenericFunction.decimalNumberFormat(fixed2(r.ratio)),
          conclusion: r.needsCarbonSource
            ? S.current.feed_cn_conclusion2(
                ratioText,
                fixed2(r.carbonSource),
                carbonSourceName(source.selectedCarbon),
                fixed2(r.extraCarbon),
              )
            : S.current.feed_cn_conclusion1(ratioText, r.ratio),
        });
        return true;
      },
    });
  };

  // Same course as feedCalculation, on the TAN form. The index of the source goes along as an
  // extra pair, turned into text.
  const tanCalculation = () => {
    const source = read(carbonSourceProvider).state;
    calculate(tanForm, {
      compute: () => {
        const r = tanCnRatio(
          tanForm.number('waterAmount'),
          tanForm.number('tanInTank'),
          tanForm.number('TanCnRatio'),
          source.carbonPercentage,
        );
        const ratioText = GenericFunction.decimalNumberFormat(tanForm.fields.TanCnRatio.text);
        // Without a need for carbon the sentence mentions the TAN alone, so ratioText is used in
        // the first case only.
        setTanResult({
          tan: fixed2(r.tan),
          conclusion: r.needsCarbonSource
            ? S.current.tan_conclusion2(
                ratioText,
                fixed2(r.carbonSource),
                carbonSourceName(source.selectedCarbon),
                fixed2(r.carbon),
              )
            : S.current.tan_conclusion1(fixed2(r.tan)),
        });
        return true;
      },
      extra: [['selectedCarbon', String(source.selectedCarbon)]],
    });
  };

  const onTouchStart = (e: TouchEvent) => {
    // Takes the first finger on the screen. A second finger coming down runs this again, and the
    // start becomes the first finger's position at that moment.
    swipeStart.current = e.touches[0]?.clientX;
  };
  // Compares the horizontal positions at the start and end of the touch; movement in between is
  // not followed.
  const onTouchEnd = (e: TouchEvent) => {
    const start = swipeStart.current;
    const end = e.changedTouches[0]?.clientX;
    // Cleared before the check, so a gesture that is too short leaves no start behind, and a
    // second finger lifted later finds none and is ignored.
    swipeStart.current = undefined;
    // From 200 to 150 is 50 pixels and does nothing; from 200 to 130 is 70 and goes on. The
    // undefined checks are explicit because 0, the left edge, is a valid position.
    if (start === undefined || end === undefined || Math.abs(end - start) < SWIPE_PX) return;
    // A leftward move, such as 200 to 130, brings the second tab; a rightward one brings the
    // first.
    changeTab(end < start ? 1 : 0);
  };

  // Built from the watched state, so a source changed in the settings redraws the line. Both forms
  // use this element, and one of them is mounted at a time.
  const carbonLine = <CarbonSourceLine state={carbonSource} />;
  // Needs the flag and a result, as the flag alone says nothing about which tab was calculated.
  // Being an unannotated const, it also lets TypeScript narrow feedResult where feedShown is
  // tested below.
  const feedShown = summary && feedResult !== undefined;
  // Sharing needs the visibility flag on both tabs. After a tab change the TAN summary may still
  // be on screen while this is undefined, until the flag is raised again.
  const shareRegion =
    tab === 0 ? (feedShown ? feedRegion : undefined) : summary && tanResult !== undefined ? tanRegion : undefined;
  // The Tab elements carry no value, so MUI numbers them by position. Their order therefore has to
  // match tabIds and the 0 and 1 tested elsewhere.
  const tabs = (
    <Tabs
      value={tab}
      onChange={(_e, next: number) => changeTab(next)}
      variant="fullWidth"
      sx={{
        minHeight: 45,
        borderBottom: `1px solid ${AppColors.dark}`,
        '& .MuiTabs-indicator': { bgcolor: AppColors.primary },
        '& .MuiTab-root': {
          minHeight: 48,
          textTransform: 'none',
          color: AppColors.dark,
        },
        '& .MuiTab-root.Mui-selected': { color: AppColors.primary },
      }}
    >
      <Tab
        id={tabIds[0].tabId}
        aria-controls={tab === 0 ? tabIds[0].panelId : undefined}
        label={S.current.feed_cn_ratio}
      />
      <Tab
        id={tabIds[1].tabId}
        aria-controls={tab === 1 ? tabIds[1].panelId : undefined}
        label={S.current.tan_cn_ratio}
      />
    </Tabs>
  );

  // The touch handlers sit on the box around both bodies, so a swipe works in either tab but not
  // on the tab bar, which is passed as the header. The zero minHeight lets this flex child become
  // smaller than its content.
  return (
    <CalculatorPage title={S.current.cn_ratio} shareRegion={shareRegion} header={tabs}>
      <Box
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {tab === 0 ? (
          <CalculatorBody regionRef={feedRegion} tab={tabIds[0]} key="feed">
            <FormCard
              title={S.current.feed_cn_ratio}
              example={{
                question: S.current.feed_cn_ratio_question,
                answer: S.current.feed_cn_ratio_answer,
                conclusion: S.current.feed_cn_ratio_conclusion,
              }}
              formKey={feed.formKey}
              onCalculate={feedCalculation}
            >
              {/* no feed or no protein leaves the feed without a ratio of its own */}
              <CalculatorField
                label={S.current.weight_of_feed}
                controller={feed.fields.feedWeight}
                validator={above(0, 100000)}
                unit={S.current.gram}
              />
              <CalculatorField
                label={S.current.protein_in_feed}
                controller={feed.fields.proteinFeed}
                validator={above(0, 50)}
                unit={S.current.percentage('')}
              />
              <CalculatorField
                label={S.current.expected_cn_ratio}
                controller={feed.fields.feedCnRatio}
                validator={atMost(15)}
                textAlign="end"
                suffix=":1"
              />
              {carbonLine}
            </FormCard>
            {feedShown && (
              <SummaryBlock conclusion={feedResult.conclusion}>
                <AppTitleValueWidget title={S.current.carbon_in_feed} value={feedResult.carbon} />
                <AppTitleValueWidget title={S.current.nitrogen_in_feed} value={feedResult.nitrogen} />
                <AppTitleValueWidget title={S.current.feed_cn_ratio} value={feedResult.ratio} />
              </SummaryBlock>
            )}
          </CalculatorBody>
        ) : (
          <CalculatorBody regionRef={tanRegion} tab={tabIds[1]} key="tan">
            <FormCard
              title={S.current.cn_ratio_to_control_tan}
              example={{
                question: S.current.tan_cn_ratio_question,
                answer: S.current.tan_cn_ratio_answer,
                conclusion: S.current.tan_cn_ratio_conclusion,
              }}
              formKey={tanForm.formKey}
              onCalculate={tanCalculation}
            >
              <CalculatorField
                label={S.current.water_amount_in_tank}
                controller={tanForm.fields.waterAmount}
                validator={atMost(100000)}
                unit={S.current.litre}
              />
              <CalculatorField
                label={S.current.tan_in_tank_water}
                controller={tanForm.fields.tanInTank}
                validator={atMost(8)}
                unit={S.current.ppm}
              />
              <CalculatorField
                label={S.current.expected_cn_ratio}
                controller={tanForm.fields.TanCnRatio}
                validator={atMost(50)}
                textAlign="end"
                suffix=":1"
              />
              {carbonLine}
            </FormCard>
            {/* the TAN summary stays once it has a conclusion, also after a tab change */}
            {tanResult !== undefined && (
              <SummaryBlock conclusion={tanResult.conclusion}>
                <AppTitleValueWidget title={S.current.tan_in_tank_water} value={tanResult.tan} />
              </SummaryBlock>
            )}
          </CalculatorBody>
        )}
      </Box>
    </CalculatorPage>
  );
}
