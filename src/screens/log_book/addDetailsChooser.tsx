// The sheet on a tank card that chooses which log to add to. It keeps its own choice: the option sheets
// of the app share one selected label, so the label of another sheet is put aside while this one is
// open and given back when it closes.
import { Screens } from '../../core/navigation';
import { S } from '../../l10n';
import type { Tank } from '../../model';
import { salesOrderFilterProvider, tankSelectionProvider } from '../../state/providers';
import { read } from '../../state/registry';
import { AppBottomFilterWidget } from '../../widget/AppBottomFilterWidget';
import { Feeds, FishLog, Parameters } from './logBookScreens';

/** The three logs in the current language, in the chooser's order. */
export function tankParameters(): string[] {
  return [S.current.parameters, S.current.fish, S.current.feed];
}

// the chooser's last choice, by position, so it survives a change of language
let lastChoice: number | undefined;

/** Forgets the chooser's last choice (tests; a new sign-in). */
export function resetAddDetailsChoice(): void {
  lastChoice = undefined;
}

function navigateTo(selected: string, tank: Tank): void {
  Screens.pop();
  if (!selected) return;
  const index = tankParameters().indexOf(selected);
  if (index >= 0) lastChoice = index;
  read(tankSelectionProvider).setTank(tank);
  if (index === 0) void Screens.push(<Parameters />);
  else if (index === 1) void Screens.push(<FishLog />);
  else if (index === 2) void Screens.push(<Feeds />);
}

export function openAddDetailsChooser(tank: Tank): void {
  const shared = read(salesOrderFilterProvider);
  const othersLabel = shared.state;
  shared.setSelectedIndex(lastChoice === undefined ? '' : tankParameters()[lastChoice]);
  const sheet = (
    <AppBottomFilterWidget
      options={tankParameters()}
      title={S.current.select_to_add_details}
      height={300}
      onApply={(selected) => navigateTo(selected, tank)}
    />
  );
  void Screens.showBottomSheet(sheet).then(() => shared.setSelectedIndex(othersLabel));
}
