// One feeding of the selected tank: buoyancy and type, the die size (or the name of another kind of
// feed), frequency, weight, brand, the optional crude values and remarks. The feed carries the running
// total of all feed given to the tank, itself included.
import { useState } from 'react';
import { Box } from '@mui/material';
import { S } from '../../l10n';
import { Feed } from '../../model';
import { AppColors, AppTextStyles } from '../../resources';
import { useScreenService, useWatch } from '../../state/registry';
import { TankFeedService } from '../../state/services/tankFeedService';
import { FormKey } from '../../state/services/ui';
import { AppHorizontalTitleValueField } from '../../widget/AppHorizontalTitleValueField';
import { AppRadioGroupWidget } from '../../widget/AppRadioGroupWidget';
import { AppSelectField } from '../../widget/AppSelectField';
import { AppTextField, type FieldValidator } from '../../widget/AppTextField';
import { useTextController, type TextController } from '../../widget/textController';
import { optionalNumber, optionalValue, positive, required } from './logBookChecks';
import { storedDate, typedNumber } from './logBookFormat';
import { editableCopy } from './editableCopy';
import { fieldDecoration, LogBookFormPage } from './LogBookFormPage';
import { useSelectedTank } from './selectedTank';

/**
 * The select field offers these texts as they are, and the first is the form's starting value.
 * Each has to begin with its number followed by a blank, because dieSizeOf cuts there: "0.5 mm"
 * gives 0.5.
 */
export const dieSizes = [
  '0.5 mm',
  '0.6 mm',
  '0.8 mm',
  '1.0 mm',
  '1.2 mm',
  '1.8 mm',
  '2.0 mm',
  '2.5 mm',
  '3.0 mm',
  '4.0 mm',
  '5.0 mm',
  '6.0 mm',
  '7.0 mm',
  '8.0 mm',
] as const;

/** The die size of a "0.5 mm" text: the number before its first blank. */
export const dieSizeOf = (text: string): number | undefined => typedNumber(text.split(' ')[0] ?? '');

/**
 * Plain styled text, not tied to the radio group beneath it, which is why each group gets the same
 * text again as its aria-label.
 */
function Heading({ text }: { text: string }) {
  return <Box sx={{ mt: '16px', ...AppTextStyles.poppinsMediumTextStyle(13, AppColors.primary) }}>{text}</Box>;
}

/**
 * A text field with the form's spacing. Decimal entry is the default, so the name and brand fields
 * have to ask for text. The keyboard type does not check what was typed; that is left to the
 * validator, and a field without one accepts anything.
 */
function Field({
  controller,
  label,
  validator,
  keyboardType = 'decimal',
}: {
  controller: TextController;
  label: string;
  validator?: FieldValidator;
  keyboardType?: 'text' | 'decimal';
}) {
  return (
    <Box sx={{ mt: '12px' }}>
      <AppTextField
        controller={controller}
        decoration={fieldDecoration(label)}
        keyboardType={keyboardType}
        validator={validator}
      />
    </Box>
  );
}

/**
 * The typed texts live in controllers and the two radio choices in a TankFeedService. Nothing is
 * gathered while typing: the form page is handed build, which reads all of them when it is called.
 */
export function AddFeed() {
  const tank = useSelectedTank();
  const choices = useScreenService(() => new TankFeedService());
  // Watching the service redraws the form after a radio choice, which is what swaps the die size
  // field for the name field.
  const { feedBuoyancy, feedType } = useWatch(choices);
  // Created once through the state initialiser, so the form keeps the same key over redraws.
  const [formKey] = useState(() => new FormKey());
  const date = useTextController();
  const time = useTextController();
  // Starts on the first size, so the die size has a value even if the user never touches the
  // select, which has no validator.
  const die = useTextController(dieSizes[0]);
  const name = useTextController();
  const frequency = useTextController();
  const weight = useTextController();
  const brand = useTextController();
  const protein = useTextController();
  const fat = useTextController();
  const fibre = useTextController();
  const moisture = useTextController();
  const remarks = useTextController();
  // The stored choice is the label shown to the user, so it has to be compared with the same
  // localised text that the radio group offers.
  const isOther = feedType === S.current.other;

  // Returns a changed copy of the tank with the new feed at the end of its list, or undefined when
  // no tank is selected or a number cannot be read.
  const build = () => {
    const given = typedNumber(weight.text);
    const perDay = typedNumber(frequency.text);
    // The order counts: the values are taken by position below, 0 for protein, 1 for fat, 2 for
    // fibre and 3 for moisture.
    const crude = [protein, fat, fibre, moisture].map((c) => optionalValue(c.text));
    // Compares with undefined rather than testing for falsy values, so a number 0 is not mistaken
    // for an unreadable one. Ranges are left to the field validators.
    if (!tank || given === undefined || perDay === undefined || crude.includes(undefined)) return undefined;
    // Adds up the single feeds instead of continuing from the last stored total; a feed without a
    // weight counts 0. With 200 and 300 given before and 250 now, the new total is 500 + 250 =
    // 750.
    const earlier = (tank.feedList ?? []).reduce((sum, f) => sum + (f.lastFeedWeight ?? 0), 0);
    const next = editableCopy(tank);
    const feed = new Feed({
      startedDate: storedDate(date.text),
      startedTime: time.text,
      feedBuoyancy,
      feedType,
      dieSize: dieSizeOf(die.text),
      feedName: name.text,
      feedFrequency: perDay,
      lastFeedWeight: given,
      totalFeedWeight: earlier + given,
      feedBrand: brand.text,
      crudeProtein: crude[0],
      crudeFat: crude[1],
      crudeFiber: crude[2],
      crudeMoisture: crude[3],
      totalDays: 0,
      remark: remarks.text,
    });
    // Builds a new array instead of pushing, so the selected tank's own list stays as it was even
    // if the copy shares it.
    next.feedList = [...(next.feedList ?? []), feed];
    return next;
  };

  // The name and die size fields replace each other, but their controllers belong to AddFeed, so a
  // text typed in one is still there after switching the feed type back and forth.
  return (
    <LogBookFormPage
      title={S.current.fish_feed_log}
      heading={S.current.parameter_check_date_time}
      formKey={formKey}
      dateController={date}
      timeController={time}
      buttonLabel={S.current.save}
      build={build}
      reselect={true}
    >
      <Heading text={S.current.feed_buoyancy} />
      <AppRadioGroupWidget
        ariaLabel={S.current.feed_buoyancy}
        items={[S.current.floating, S.current.sinking]}
        groupValue={feedBuoyancy}
        onChanged={(v) => choices.setFeedBuoyancy(v)}
      />
      <Heading text={S.current.feed_type} />
      <AppRadioGroupWidget
        ariaLabel={S.current.feed_type}
        items={[S.current.crumble, S.current.pellet, S.current.other]}
        groupValue={feedType}
        onChanged={(v) => choices.setFeedType(v)}
      />
      {isOther ? (
        <Field controller={name} label={S.current.feed_name} validator={required} keyboardType="text" />
      ) : (
        <Box sx={{ mt: '12px' }}>
          <AppSelectField controller={die} options={dieSizes} decoration={fieldDecoration(S.current.feed_die_size)} />
        </Box>
      )}
      <Field controller={frequency} label={S.current.feed_frequency} validator={positive()} />
      <AppHorizontalTitleValueField
        controller={weight}
        decoration={fieldDecoration(S.current.fish_feed_weight)}
        unit={S.current.gram}
        textAlign="start"
        keyboardType="decimal"
        validator={positive()}
      />
      <Field controller={brand} label={S.current.feed_brand_optional} keyboardType="text" />
      <Field controller={protein} label={S.current.crud_protein_optional} validator={optionalNumber} />
      <Field controller={fat} label={S.current.crud_fat_optional} validator={optionalNumber} />
      <Field controller={fibre} label={S.current.crud_fibre_optional} validator={optionalNumber} />
      <Field controller={moisture} label={S.current.crud_moisture_optional} validator={optionalNumber} />
      <Box sx={{ mt: '12px' }}>
        <AppTextField controller={remarks} decoration={fieldDecoration(S.current.remarks)} maxLines={5} />
      </Box>
    </LogBookFormPage>
  );
}
