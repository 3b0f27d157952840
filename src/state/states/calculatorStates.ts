/** The carbon source of the C:N ratio calculator and its carbon content in percent. */
export class CarbonSourceState {
  static readonly initial = new CarbonSourceState(0, 22.0);

  constructor(
    /** Index into the carbon sources: 0 "Molasses", 1 "Sugar", 2 "jaggery". */
    readonly selectedCarbon: number,
    readonly carbonPercentage: number,
  ) {}

  copyWith({
    carbonPercentage,
    selectedCarbon,
  }: { carbonPercentage?: number; selectedCarbon?: number } = {}): CarbonSourceState {
    return new CarbonSourceState(selectedCarbon ?? this.selectedCarbon, carbonPercentage ?? this.carbonPercentage);
  }
}

/** The tank-volume calculator's shape ("Rectangle", "Round", "Square") and unit (0 metres, else feet). */
export class TankVolumeState {
  static readonly initial = new TankVolumeState(0, 0);

  constructor(
    readonly tankUnit: number,
    readonly tankShape: number,
  ) {}

  copyWith({ tankShape, tankUnit }: { tankShape?: number; tankUnit?: number } = {}): TankVolumeState {
    return new TankVolumeState(tankUnit ?? this.tankUnit, tankShape ?? this.tankShape);
  }
}
