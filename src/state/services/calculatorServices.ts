// The calculators' choices: the carbon source of the C:N ratio calculator and the tank-volume
// calculator's shape and unit.
import { readDecimal } from '../../helpers/decimalText';
import { SharedPreferenceHelper } from '../../helpers/sharedPreference';
import { StateService } from '../registry';
import { CarbonSourceState, TankVolumeState } from '../states/calculatorStates';

/** Carbon content in percent of "Molasses", "Sugar" and "jaggery", by index. */
export const DEFAULT_CARBON_PERCENTAGES: readonly number[] = [22.0, 98.0, 30.0];

const WHOLE = /^[+-]?\d+$/;

/** The carbon content the settings offer: 1 to 100 percent. With none, no amount of source is enough. */
export const CARBON_PERCENT_RANGE = { min: 1, max: 100 } as const;

const withinRange = (percent: number) =>
  Math.min(CARBON_PERCENT_RANGE.max, Math.max(CARBON_PERCENT_RANGE.min, percent));

export class CarbonSourceService extends StateService<CarbonSourceState> {
  constructor(private readonly prefs: SharedPreferenceHelper = SharedPreferenceHelper.shared) {
    super(CarbonSourceState.initial);
  }

  setDefaultPercentage(index: number): void {
    const percent = DEFAULT_CARBON_PERCENTAGES[index];
    if (!Number.isInteger(index) || percent === undefined) return;
    this.state = new CarbonSourceState(index, percent);
  }

  setCarbonPercentage(percent: number): void {
    this.state = this.state.copyWith({ carbonPercentage: withinRange(percent) });
  }

  /**
   * The last saved source and percentage. A saved index that names none of the three sources gives
   * the defaults (Molasses at 22 percent); a percentage that is not a number gives the source's own,
   * and one outside 1 to 100 the nearest end (a 0 stored by an earlier version reads as 1).
   */
  async getCarbonPreference(): Promise<void> {
    try {
      const indexText = ((await this.prefs.getStringPreference('selectedCarbon')) ?? '0').trim();
      const percentText = ((await this.prefs.getStringPreference('carbonPercentage')) ?? '22').trim();
      const index = WHOLE.test(indexText) ? Number(indexText) : NaN;
      const percent = readDecimal(percentText);
      if (!(index >= 0 && index < DEFAULT_CARBON_PERCENTAGES.length)) this.state = CarbonSourceState.initial;
      else this.state = new CarbonSourceState(index, withinRange(percent ?? DEFAULT_CARBON_PERCENTAGES[index]));
    } catch {
      // the preference store could not be read: the choice in memory stays
    }
  }
}

export class TankVolumeFieldService extends StateService<TankVolumeState> {
  constructor() {
    super(TankVolumeState.initial);
  }

  setTankShape(tankShape: number): void {
    this.state = this.state.copyWith({ tankShape });
  }

  setTankUnit(tankUnit: number): void {
    this.state = this.state.copyWith({ tankUnit });
  }
}
