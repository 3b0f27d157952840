/*
 * Exercises the button through its public props: which of the two looks a mix of label, icon and
 * picture gives, how size and corners reach the styles, and when taps get through. The first table
 * reads the look from the toolkit's class name and the icons from their test ids. The last one
 * takes a single mounted button through disabled, busy and plain, so its final tap also shows that
 * the block lifts again.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import AddIcon from '@mui/icons-material/Add';
import FilterIcon from '@mui/icons-material/Tune';
import { AppElevatedButton, type AppElevatedButtonProps } from './AppElevatedButton';

/**
 * The two props left out are the required ones; the tests supply them, so a table row names just
 * what it varies.
 */
type Look = Omit<AppElevatedButtonProps, 'onPressed' | 'cornerRadius'>;

describe('AppElevatedButton', () => {
  // Each row: case name, props, expected look, and the test ids of the icons in drawing order.
  it.each<[string, Look, 'text' | 'image', string[]]>([
    ['empty label and an icon', { label: '', icon: <AddIcon /> }, 'image', ['AddIcon']],
    ['empty label and nothing else', { label: '' }, 'text', []],
    ['label and picture', { label: 'Share', svgAsset: <FilterIcon /> }, 'text', ['TuneIcon']],
    ['empty picture, an icon and no label', { svgAsset: '', icon: <AddIcon /> }, 'image', ['AddIcon']],
    ['icon and picture, no label', { icon: <AddIcon />, svgAsset: <FilterIcon /> }, 'image', ['AddIcon']],
    ['a picture alone', { svgAsset: <FilterIcon /> }, 'image', ['TuneIcon']],
  ])('with %s is the %s button', (_case, look, kind, icons) => {
    render(<AppElevatedButton onPressed={() => undefined} cornerRadius={10} {...look} />);
    const button = screen.getByRole('button');
    // `Button` carries this class while the bare `ButtonBase` of the image look does not, which
    // tells the two apart.
    expect(button.classList.contains('MuiButton-root')).toBe(kind === 'text');
    // The toolkit's icons put their own name in `data-testid`, so the picture imported here as
    // `FilterIcon` reports `TuneIcon`.
    const shown = [...button.querySelectorAll('svg')].map((svg) => svg.getAttribute('data-testid'));
    expect(shown).toEqual(icons);
    if (look.label) expect(button).toHaveTextContent(look.label);
  });

  it('calls its action on every tap and takes the size it is given', async () => {
    const user = userEvent.setup();
    const onPressed = vi.fn();
    render(
      <AppElevatedButton
        label="Okay"
        onPressed={onPressed}
        cornerRadius={10}
        buttonSize={{ width: 120, height: 45 }}
      />,
    );
    await user.click(screen.getByRole('button', { name: 'Okay' }));
    await user.click(screen.getByRole('button', { name: 'Okay' }));
    expect(onPressed).toHaveBeenCalledTimes(2);
    // The height arrives as a minimum because this is the text look; the image look would set a
    // fixed one.
    expect(screen.getByRole('button')).toHaveStyle({ width: '120px', minHeight: '45px', borderRadius: '10px' });
  });

  it.each<[string, Look]>([
    ['text', { label: 'Verify' }],
    ['image-only', { icon: <AddIcon />, ariaLabel: 'Add' }],
  ])('the %s look takes no taps while disabled or busy, and shows a spinner only when busy', async (_look, look) => {
    // a disabled button takes no pointer events at all; the check would stop the taps being tried
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const onPressed = vi.fn();
    const { rerender } = render(<AppElevatedButton onPressed={onPressed} cornerRadius={10} {...look} disabled />);
    await user.click(screen.getByRole('button'));
    expect(screen.getByRole('button')).toBeDisabled();
    expect(screen.queryByTestId('button-busy')).toBeNull();

    // Rerendering keeps the same button mounted with the same spy, so the count below covers the
    // disabled tap and the busy tap together.
    rerender(<AppElevatedButton onPressed={onPressed} cornerRadius={10} {...look} busy />);
    await user.click(screen.getByRole('button'));
    expect(screen.getByRole('button')).toBeDisabled();
    expect(screen.getByRole('button')).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByTestId('button-busy')).toBeInTheDocument();
    expect(onPressed).not.toHaveBeenCalled();

    // With both flags gone the one call counted must come from this last tap.
    rerender(<AppElevatedButton onPressed={onPressed} cornerRadius={10} {...look} />);
    await user.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('button-busy')).toBeNull();
  });
});
