import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import AddIcon from '@mui/icons-material/Add';
import FilterIcon from '@mui/icons-material/Tune';
import { AppElevatedButton, type AppElevatedButtonProps } from './AppElevatedButton';

type Look = Omit<AppElevatedButtonProps, 'onPressed' | 'cornerRadius'>;

describe('AppElevatedButton', () => {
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
    expect(button.classList.contains('MuiButton-root')).toBe(kind === 'text');
    const shown = [...button.querySelectorAll('svg')].map((svg) => svg.getAttribute('data-testid'));
    expect(shown).toEqual(icons);
    if (look.label) expect(button).toHaveTextContent(look.label);
  });

  it('calls its action on every tap and takes the size it is given', async () => {
    const user = userEvent.setup();
    const onPressed = vi.fn();
    render(<AppElevatedButton label="Okay" onPressed={onPressed} cornerRadius={10} buttonSize={{ width: 120, height: 45 }} />);
    await user.click(screen.getByRole('button', { name: 'Okay' }));
    await user.click(screen.getByRole('button', { name: 'Okay' }));
    expect(onPressed).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button')).toHaveStyle({ width: '120px', minHeight: '45px', borderRadius: '10px' });
  });
});
