/*
 * Drives the add-tank form through the real list screen: each form test renders BioFlocTanks,
 * presses its add button, fills the fields by their labels and presses create. What reached the
 * store is then read back through the shared tree, so the tests judge the saved record as well as
 * the screen. The typedVolume table runs apart from this, with no rendering. Tests that need a
 * failing or slow write put a changed tree store into the platform before they open the form, so
 * that the form's write goes through it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { S } from '../../l10n';
import { setPlatform } from '../../platform';
import { loaderIndicatorProvider, tankSelectionProvider } from '../../state/providers';
import { read } from '../../state/registry';
import { BioFlocTanks } from './BioFlocTanks';
import { quietConsoleErrors, renderApp, stockedTank, storeTanks, withLogBook } from './logBookTestKit';
import { typedVolume } from './AddTank';

/**
 * One log book store serves the whole file: stored() reads the records back keyed by tank name,
 * and store is what the failing and slow writes wrap.
 */
const tree = withLogBook();

/**
 * The label is matched whole, so a field whose label changes with the shape can only be found
 * under its present one.
 */
const field = (label: string) => screen.getByRole('textbox', { name: label });

/**
 * Waits for the form's heading before it returns, so the field lookups that follow, which do not
 * wait, find the form in place.
 */
async function openForm() {
  renderApp(<BioFlocTanks />);
  await userEvent.click(await screen.findByRole('button', { name: S.current.add_tank }));
  await screen.findByRole('heading', { name: S.current.create_biofloc_tank });
}

// a change event per field rather than a key per character: the form reacts to each change alike
async function type(label: string, text: string) {
  fireEvent.change(field(label), { target: { value: text } });
  // Yields one microtask turn, so that callbacks queued by this change can run before the next
  // field is touched.
  await Promise.resolve();
}

/**
 * The options are looked up with a waiting query because they are looked for only after the click
 * has opened the list.
 */
async function chooseShape(shape: string) {
  await userEvent.click(screen.getByRole('combobox', { name: S.current.tank_shape }));
  await userEvent.click(await screen.findByRole('option', { name: shape }));
}

/**
 * Leaves a form that can be stored as it is: 3 by 2 by 1 m with a 0.3 m slope gives 6600 litres.
 * The slope goes in last, and until then typedVolume returns undefined, so the volume is first
 * worked out on that change.
 */
async function fillRectangle(name = 'Pond A') {
  await type(S.current.tank_name, name);
  await type(S.current.tank_length, '3');
  await type(S.current.tank_width, '2');
  await type(S.current.tank_height, '1');
  await type(S.current.tank_bottom_slop_height, '0.3');
}

describe('typedVolume', () => {
  // The figures fit base area × (height + slope / 3) × 1000: for 3, 2, 1 and 0.3 that is 6 × 1.1 ×
  // 1000 = 6600. The 4400 rows are 2 × 2 × 1.1: a rectangle with a blank length counts as a square
  // of its width, and a square ignores the 9 given as length. A blank height, width or slope, a
  // second point or a decimal comma gives undefined.
  it.each<[string, string, string, string, string, number | undefined]>([
    ['Rectangle', '3', '2', '1', '0.3', 6600],
    ['Rectangle', '', '2', '1', '0.3', 4400],
    ['Round', '', '2', '1', '0', 3141.59265359],
    ['Square', '9', '2', '1', '0.3', 4400],
    ['Rectangle', '3', '2', '', '0.3', undefined],
    ['Rectangle', '3', '', '1', '0.3', undefined],
    ['Rectangle', '3', '2', '1', '', undefined],
    ['Rectangle', '3.3.', '2', '1', '0.3', undefined],
    ['Round', '', '2,5', '1', '0.3', undefined],
  ])('%s l=%j w=%j h=%j s=%j holds %j litres', (shape, l, w, h, s, litres) => {
    const volume = typedVolume(shape, l, w, h, s);
    if (litres === undefined) expect(volume).toBeUndefined();
    else expect(volume).toBeCloseTo(litres, 6);
  });
});

describe('AddTank', () => {
  // The typed sizes stay through both shape changes, so the volume can be followed: 3 × 2 × 1.1
  // gives 6600, a circle of diameter 2 gives π × 1.1, rounded to 3456 litres, and a square of side
  // 2 gives 4400.
  it('works the volume out from the sizes and the shape, and stores the tank it shows', async () => {
    await openForm();
    await fillRectangle();
    expect(field(S.current.tank_water_volume)).toHaveValue('6600');
    await chooseShape('Round');
    expect(screen.queryByRole('textbox', { name: S.current.tank_length })).not.toBeInTheDocument();
    expect(field(S.current.tank_diameter)).toHaveValue('2');
    expect(field(S.current.tank_water_volume)).toHaveValue('3456');
    await chooseShape('Square');
    expect(field(S.current.tank_length_width)).toBeInTheDocument();
    expect(field(S.current.tank_water_volume)).toHaveValue('4400');
    // a volume typed over stays, and goes in as the capacity
    await type(S.current.tank_water_volume, '4000');
    await type(S.current.probiotic_to_be_used, 'Bacillus');
    await userEvent.click(screen.getByRole('button', { name: S.current.create }));

    expect(await screen.findByRole('article', { name: 'Pond A' })).toBeInTheDocument();
    const stored = (await tree.stored())['Pond A'] as Record<string, unknown>;
    expect(stored).toMatchObject({
      name: 'Pond A',
      shape: 'Square',
      widthOrDiameter: 2,
      height: 1,
      bottomSlopHeight: 0.3,
      capacity: 4000,
      proBioticUsed: 'Bacillus',
    });
    // The 3 typed while the shape was a rectangle must not reach the square's record, though its
    // text is still held by the form.
    expect(stored).not.toHaveProperty('length');
    // Only the pattern of three two-digit parts is checked, since the date depends on the day the
    // test runs.
    expect(stored.startedDate).toMatch(/^\d{2}\/\d{2}\/\d{2}$/);
    expect(stored.startedTime).not.toBe('');
    // the new tank is not selected
    expect(read(tankSelectionProvider).state).toBeUndefined();
  });

  it('stores a rectangle with its length', async () => {
    await openForm();
    await fillRectangle();
    await userEvent.click(screen.getByRole('button', { name: S.current.create }));
    await screen.findByRole('article', { name: 'Pond A' });
    expect((await tree.stored())['Pond A']).toMatchObject({
      shape: 'Rectangle',
      length: 3,
      widthOrDiameter: 2,
      capacity: 6600,
    });
  });

  // Each row spoils one field of an otherwise valid form. The volume rows work because no size
  // changes afterwards, so nothing writes over the typed figure. The slope's lower bound differs
  // from the others: 0 is refused for a length but would pass for a slope, hence the -0.5.
  it.each<[string, string, string]>([
    [S.current.tank_height, '20.5', 'Max allowed 20'],
    [S.current.tank_width, '500.1', 'Max allowed 500'],
    [S.current.tank_height, '-1', 'Value Must be greater than 0'],
    [S.current.tank_length, '0', 'Value Must be greater than 0'],
    [S.current.tank_width, '-2', 'Value Must be greater than 0'],
    [S.current.tank_bottom_slop_height, '-0.5', 'Value must be 0 or more'],
    [S.current.tank_water_volume, '-2', 'Value Must be greater than 0'],
    [S.current.tank_water_volume, '0', 'Value Must be greater than 0'],
    [S.current.tank_bottom_slop_height, '1.2.3', S.current.err_empty_number],
    [S.current.tank_name, '   ', S.current.err_empty_textField],
  ])('refuses %s of %j with %j and stores nothing', async (label, text, message) => {
    await openForm();
    await fillRectangle();
    await type(label, text);
    await userEvent.click(screen.getByRole('button', { name: S.current.create }));
    // Reads the message through the field's accessible description, which also proves that it is
    // tied to that field and not merely somewhere on the page.
    await waitFor(() => expect(field(label)).toHaveAccessibleDescription(message));
    expect(await tree.stored()).toEqual({});
  });

  it('takes a flat bottom, and offers the decimal keypad for every size and the volume', async () => {
    await openForm();
    await fillRectangle();
    for (const label of [
      S.current.tank_length,
      S.current.tank_width,
      S.current.tank_height,
      S.current.tank_bottom_slop_height,
      S.current.tank_water_volume,
    ])
      expect(field(label)).toHaveAttribute('inputmode', 'decimal');
    await type(S.current.tank_bottom_slop_height, '0');
    await userEvent.click(screen.getByRole('button', { name: S.current.create }));
    await screen.findByRole('article', { name: 'Pond A' });
    // A slope of 0 must count as given, not as missing: 3 × 2 × 1 m without the sloped part is
    // 6000 litres.
    expect((await tree.stored())['Pond A']).toMatchObject({ bottomSlopHeight: 0, capacity: 6000 });
  });

  it('refuses a name the supplier already has, blanks around it or not, and leaves that tank alone', async () => {
    await storeTanks(tree, stockedTank('Pond A'));
    await openForm();
    await fillRectangle(' Pond A ');
    await userEvent.click(screen.getByRole('button', { name: S.current.create }));
    expect(await screen.findByText('A tank with this name already exists')).toBeInTheDocument();
    // The refused form also came to 6600 litres, so the capacity alone could not tell the two
    // tanks apart; the 100 stocked fish show that the old record was not written over.
    expect((await tree.stored())['Pond A']).toMatchObject({ capacity: 6600, fishStocked: { stockedFishCount: 100 } });
    // another letter case is another name
    await type(S.current.tank_name, 'pond a');
    await userEvent.click(screen.getByRole('button', { name: S.current.create }));
    await screen.findByRole('article', { name: 'pond a' });
    expect(Object.keys(await tree.stored()).sort()).toEqual(['Pond A', 'pond a']);
  });

  it('takes at most 16 characters of a name', async () => {
    await openForm();
    // Real key presses are needed here, as a change event would set the whole text at once. The
    // first 16 characters end just after "tank".
    await userEvent.type(field(S.current.tank_name), 'A very long tank name');
    expect(field(S.current.tank_name)).toHaveValue('A very long tank');
  });

  it('keeps the form and what was typed when the write fails, and a retry stores one tank', async () => {
    const logged = quietConsoleErrors();
    const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    // Only the first call rejects; later calls fall through to the real set, which is what lets
    // the retry succeed.
    const set = vi.fn(tree.store.set).mockRejectedValueOnce(full);
    setPlatform({ treeStore: { ...tree.store, set } });
    await openForm();
    await fillRectangle();
    await userEvent.click(screen.getByRole('button', { name: S.current.create }));
    expect(
      await screen.findByText(/^There was not enough space on the phone to save the log book/),
    ).toBeInTheDocument();
    expect(logged).toHaveBeenCalledWith(expect.any(String), full);
    expect(field(S.current.tank_name)).toHaveValue('Pond A');
    expect(field(S.current.tank_water_volume)).toHaveValue('6600');
    // The button has to be enabled again first, or the retry's click would be lost.
    await waitFor(() => expect(screen.getByRole('button', { name: S.current.create })).toBeEnabled());
    await userEvent.click(screen.getByRole('button', { name: S.current.create }));
    await screen.findByRole('article', { name: 'Pond A' });
    expect(Object.keys(await tree.stored())).toEqual(['Pond A']);
  });

  it('holds the button while the write runs, so a second press stores nothing more', async () => {
    // Starts as a function that does nothing and is replaced when set is called; the write then
    // waits until the test calls release.
    let release: () => void = () => undefined;
    const set = vi.fn(async (path: readonly string[], value: unknown) => {
      await new Promise<void>((resolve) => (release = resolve));
      return tree.store.set(path, value);
    });
    setPlatform({ treeStore: { ...tree.store, set } });
    await openForm();
    await fillRectangle();
    const create = screen.getByRole('button', { name: S.current.create });
    await userEvent.click(create);
    await waitFor(() => expect(create).toBeDisabled());
    // user-event may reject a click on a disabled button, for instance when its style turns
    // pointer events off. That refusal is as good as a click without effect, so it is swallowed
    // and the call count decides.
    await userEvent.click(create).catch(() => undefined);
    release();
    await screen.findByRole('article', { name: 'Pond A' });
    expect(set).toHaveBeenCalledTimes(1);
  });

  it('a form left while its write runs lowers the busy flag at once; the write still lands in the list', async () => {
    let release: () => void = () => undefined;
    const set = vi.fn(async (path: readonly string[], value: unknown) => {
      await new Promise<void>((resolve) => (release = resolve));
      return tree.store.set(path, value);
    });
    setPlatform({ treeStore: { ...tree.store, set } });
    await openForm();
    await fillRectangle();
    await userEvent.click(screen.getByRole('button', { name: S.current.create }));
    // The flag must be seen raised before Back is pressed; otherwise the later check for false
    // would pass even if it had never gone up.
    await waitFor(() => expect(read(loaderIndicatorProvider).state).toBe(true));
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByRole('heading', { name: S.current.tank_list_title });
    expect(read(loaderIndicatorProvider).state).toBe(false);
    release();
    // The write finishes only after the form has gone, so the card must come from the list taking
    // in the new tank, and the heading below shows that no other screen opened.
    expect(await screen.findByRole('article', { name: 'Pond A' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: S.current.tank_list_title })).toBeInTheDocument();
  });

  it('opens without the errors another form left behind', async () => {
    await openForm();
    // Submitting the untouched form fills it with errors, which the second form must not inherit.
    await userEvent.click(screen.getByRole('button', { name: S.current.create }));
    expect((await screen.findAllByText(S.current.err_empty_textField)).length).toBeGreaterThan(0);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await userEvent.click(await screen.findByRole('button', { name: S.current.add_tank }));
    await screen.findByRole('heading', { name: S.current.create_biofloc_tank });
    // Typing and clearing leaves the name blank but touched, the state in which validation carried
    // over from the first form would show its message again.
    await userEvent.type(field(S.current.tank_name), 'x');
    await userEvent.clear(field(S.current.tank_name));
    expect(screen.queryByText(S.current.err_empty_textField)).not.toBeInTheDocument();
    expect(within(document.body).queryAllByText(S.current.err_empty_textField)).toHaveLength(0);
  });
});
