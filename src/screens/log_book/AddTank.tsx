// The form that creates a tank: start, shape, name, sizes in metres, the water volume (worked out from
// the sizes and the shape as they change, and open to typing over), probiotic and remarks.
import { useEffect, useState } from 'react';
import { Box } from '@mui/material';
import { Validator } from '../../helpers/validator';
import { roundHalfAwayFromZero } from '../../helpers/rounding';
import { tankShapes, volumeLitres } from '../../helpers/tankVolume';
import { S, ownTexts } from '../../l10n';
import { Tank } from '../../model';
import { AppStyles } from '../../resources';
import { tankProvider } from '../../state/providers';
import { read } from '../../state/registry';
import { FormKey } from '../../state/services/ui';
import { AppHorizontalTitleValueField } from '../../widget/AppHorizontalTitleValueField';
import { AppSelectField } from '../../widget/AppSelectField';
import { AppTextField, type FieldValidator } from '../../widget/AppTextField';
import { useControllerText, useTextController, type TextController } from '../../widget/textController';
import { atMost, firstOf, notBelowZero, positive } from './logBookChecks';
import { fieldDecoration, LogBookFormPage } from './LogBookFormPage';
import { storedDate, typedNumber } from './logBookFormat';

/**
 * Counted in characters and handed to the name field as its maximum length: "A very long tank
 * name" stops at "A very long tank".
 */
export const TANK_NAME_LIMIT = 16;

/** Whether the supplier already has a tank of this name (compared trimmed, letter case as typed). */
export function tankNameTaken(name: string, tanks: readonly Tank[]): boolean {
  // " Pond A " matches a stored "Pond A", while "pond a" does not. A tank without a name compares
  // as blank, which validateName never reaches because it refuses blank text first.
  const wanted = name.trim();
  return tanks.some((t) => (t.name ?? '').trim() === wanted);
}

/**
 * The list is read at the moment of validation, so a form that has been open for a while is
 * checked against the tanks held now, not those of its first render.
 */
function validateName(text: string): string | undefined {
  return (
    Validator.validateEmptyString(text) ??
    (tankNameTaken(text, read(tankProvider).state) ? ownTexts().failed.tankExists : undefined)
  );
}

/**
 * The hook below subscribes to every member, so only what the volume depends on belongs here. With
 * the volume itself among them, a typed volume would be replaced at once by the worked-out one.
 */
interface Sizes {
  shape: TextController;
  length: TextController;
  width: TextController;
  height: TextController;
  slope: TextController;
}

/** The litres of the typed sizes, or undefined while a size the shape needs is missing or no number. */
export function typedVolume(
  shape: string,
  length: string,
  width: string,
  height: string,
  slope: string,
): number | undefined {
  // Tests the text and not the number, so a typed "0" slope passes as a flat bottom while a blank
  // one stops here.
  if (!height.trim() || !slope.trim() || !width.trim()) return undefined;
  const [w, h, s] = [typedNumber(width), typedNumber(height), typedNumber(slope)];
  if (w === undefined || h === undefined || s === undefined) return undefined;
  // a rectangle without its length yet is worked out as a square of its width
  const l = shape === 'Rectangle' && length.trim() ? typedNumber(length) : undefined;
  // Without this line a length such as "3.3." would be dropped as if blank, and the tank would be
  // worked out as a square.
  if (shape === 'Rectangle' && length.trim() && l === undefined) return undefined;
  return volumeLitres(shape, { length: l, widthOrDiameter: w }, h, s);
}

/**
 * Subscribes to the sizes but not to the volume, so a typed volume stays until the next size or
 * shape change writes over it. While a size is missing or unreadable the last figure is left
 * standing.
 */
function useVolumeFollowsSizes(sizes: Sizes, volume: TextController): void {
  useEffect(() => {
    const recompute = () => {
      const litres = typedVolume(
        sizes.shape.text,
        sizes.length.text,
        sizes.width.text,
        sizes.height.text,
        sizes.slope.text,
      );
      // Rounds to whole litres, so 3455.75 becomes 3456, and keeps NaN and Infinity out of the
      // field.
      if (litres !== undefined && Number.isFinite(litres)) volume.text = String(roundHalfAwayFromZero(litres));
    };
    const stops = Object.values(sizes).map((c: TextController) => c.subscribe(recompute));
    // Drops all five subscriptions on unmount, so a controller can no longer call recompute for a
    // form that has gone.
    return () => stops.forEach((stop) => stop());
  }, [sizes, volume]);
}

/**
 * One width controller serves all three shapes under different labels, so a typed 2 becomes the
 * diameter or the side when the shape changes.
 */
function widthLabel(shape: string): string {
  if (shape === 'Round') return S.current.tank_diameter;
  if (shape === 'Square') return S.current.tank_length_width;
  return S.current.tank_width;
}

/**
 * Limits come in through the validator: sides up to 500, height up to 20, slope from 0 to 10, and
 * a volume with no upper limit.
 */
function SizeField({
  controller,
  label,
  unit,
  validator,
}: {
  controller: TextController;
  label: string;
  unit: string;
  validator: FieldValidator;
}) {
  // sizes take decimals: the decimal keypad has the point that the numeric one lacks
  return (
    <AppHorizontalTitleValueField
      controller={controller}
      decoration={fieldDecoration(label)}
      unit={unit}
      textAlign="start"
      keyboardType="decimal"
      validator={validator}
    />
  );
}

// every size above 0, the bottom may be flat
const sizeChecks = {
  side: positive(500),
  height: positive(20),
  slope: firstOf(atMost(10), notBelowZero),
  volume: positive(),
};

/**
 * The controllers hold the text, the hook keeps the volume in step with the sizes, and build turns
 * the text into a Tank for LogBookFormPage, which owns the button and the saving.
 */
export function AddTank() {
  // One key for each mount, so a form opened again starts with its own validation state.
  const [formKey] = useState(() => new FormKey());
  const date = useTextController();
  const time = useTextController();
  const shape = useTextController(tankShapes[0]);
  const name = useTextController();
  const length = useTextController();
  const width = useTextController();
  const height = useTextController();
  const slope = useTextController();
  const volume = useTextController();
  const probiotic = useTextController();
  const remarks = useTextController();
  // Kept in state so that its identity stays the same; a new object on each render would make the
  // volume effect unsubscribe and subscribe again every time.
  const [sizes] = useState<Sizes>(() => ({ shape, length, width, height, slope }));
  useVolumeFollowsSizes(sizes, volume);
  // Follows the shape's text through a render, so the length field and the width label change as
  // soon as another shape is chosen.
  const chosenShape = useControllerText(shape);
  const isRectangle = chosenShape === 'Rectangle';

  // Gives undefined instead of a half-filled tank when the date cannot be converted or a needed
  // number is missing.
  const build = (): Tank | undefined => {
    let startedDate: string;
    try {
      startedDate = storedDate(date.text);
    } catch {
      return undefined;
    }
    // Missing numbers are recognised by undefined and not by falsiness, so a slope of 0 still
    // builds a tank.
    const widthOrDiameter = typedNumber(width.text);
    const tankHeight = typedNumber(height.text);
    const bottomSlopHeight = typedNumber(slope.text);
    const capacity = typedNumber(volume.text);
    // The length controller keeps its text while its field is hidden; without this check a
    // rectangle turned into a square would be stored with its old length.
    const tankLength = isRectangle ? typedNumber(length.text) : undefined;
    if (
      [widthOrDiameter, tankHeight, bottomSlopHeight, capacity].includes(undefined) ||
      (isRectangle && tankLength === undefined)
    )
      return undefined;
    // The capacity comes from the volume field and is not worked out again, so 4000 typed over a
    // computed 4400 is what goes in.
    return new Tank({
      name: name.text,
      shape: chosenShape,
      startedDate,
      startedTime: time.text,
      length: tankLength,
      widthOrDiameter,
      height: tankHeight,
      bottomSlopHeight,
      capacity,
      proBioticUsed: probiotic.text,
      remark: remarks.text,
    });
  };

  // The size fields are keyed by label, so a shape change mounts a new width field; its text
  // survives because it lives in the controller. With reselect false the new tank does not become
  // the selected one.
  return (
    <LogBookFormPage
      title={S.current.create_biofloc_tank}
      heading={S.current.parameter_check_date_time}
      formKey={formKey}
      dateController={date}
      timeController={time}
      buttonLabel={S.current.create}
      build={build}
      reselect={false}
      createOnly
    >
      <Box sx={{ mt: '20px' }}>
        <AppSelectField
          controller={shape}
          options={tankShapes}
          decoration={AppStyles.labelInputDecoration(S.current.tank_shape)}
        />
      </Box>
      <Box sx={{ mt: '12px' }}>
        <AppTextField
          controller={name}
          decoration={fieldDecoration(S.current.tank_name)}
          maxLength={TANK_NAME_LIMIT}
          validator={validateName}
        />
      </Box>
      {(
        [
          ...(isRectangle ? ([[length, S.current.tank_length, sizeChecks.side]] as const) : []),
          [width, widthLabel(chosenShape), sizeChecks.side],
          [height, S.current.tank_height, sizeChecks.height],
          [slope, S.current.tank_bottom_slop_height, sizeChecks.slope],
        ] as const
      ).map(([controller, label, validator]) => (
        <SizeField key={label} controller={controller} label={label} unit={S.current.metre} validator={validator} />
      ))}
      <SizeField
        controller={volume}
        label={S.current.tank_water_volume}
        unit={S.current.litre}
        validator={sizeChecks.volume}
      />
      <Box sx={{ mt: '12px' }}>
        <AppTextField controller={probiotic} decoration={fieldDecoration(S.current.probiotic_to_be_used)} />
      </Box>
      <Box sx={{ mt: '12px' }}>
        <AppTextField controller={remarks} decoration={fieldDecoration(S.current.remarks)} maxLines={5} />
      </Box>
    </LogBookFormPage>
  );
}
