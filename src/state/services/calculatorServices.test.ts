/*
 * Checks the choices kept for the calculators, using an in-memory preference store that is new for
 * each test. The carbon source tests cover picking a default, typing a percentage and restoring a
 * saved pair, with most rows aimed at input that is out of range or unreadable. The tank tests
 * check that shape and unit change independently of each other.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryPreferences, resetPlatform, setPlatform } from '../../platform';
import { CarbonSourceState } from '../states/calculatorStates';
import { CarbonSourceService, TankVolumeFieldService } from './calculatorServices';

let prefs: ReturnType<typeof memoryPreferences>;
beforeEach(() => {
  // The reset comes first, since running it after setPlatform would undo the store installed for
  // the test.
  resetPlatform();
  prefs = memoryPreferences();
  setPlatform({ preferences: prefs });
});

const pair = (s: CarbonSourceState) => [s.selectedCarbon, s.carbonPercentage];

describe('CarbonSourceService', () => {
  it.each([
    [0, [0, 22]],
    [1, [1, 98]],
    [2, [2, 30]],
  ])('the default of source %i is %j', (index, expected) => {
    const service = new CarbonSourceService();
    service.setDefaultPercentage(index);
    expect(pair(service.state)).toEqual(expected);
  });

  // 3 and -1 lie outside the list of three sources, and 1.5 is not a whole index. The state must
  // remain the shared initial object itself, which toBe checks.
  it.each([3, -1, 1.5])('source %j changes nothing and notifies nobody', (index) => {
    const service = new CarbonSourceService();
    let notified = 0;
    service.subscribe(() => notified++);
    service.setDefaultPercentage(index);
    expect(service.state).toBe(CarbonSourceState.initial);
    expect(notified).toBe(0);
  });

  it('a typed percentage keeps the source', () => {
    const service = new CarbonSourceService();
    service.setDefaultPercentage(2);
    // The typed 45.5 replaces the default of 30 that choosing source 2 had set, while the index
    // stays 2.
    service.setCarbonPercentage(45.5);
    expect(pair(service.state)).toEqual([2, 45.5]);
  });

  // Values outside 1 to 100 move to the nearest end, so 0 and -3 become 1 and 101 becomes 100.
  it.each([
    [0, 1],
    [-3, 1],
    [1, 1],
    [100, 100],
    [101, 100],
  ])('a percentage of %s is kept as %s', (percent, kept) => {
    const service = new CarbonSourceService();
    service.setCarbonPercentage(percent);
    expect(service.state.carbonPercentage).toBe(kept);
  });

  // A missing percentage and an empty one differ. With the key absent, the text defaults to "22"
  // and source 2 restores as 22; an empty text is present but is no number, so source 2 falls back
  // to its own 30. An invalid source discards the saved percentage too, which is why source 7 at
  // 50 gives 0 and 22.
  it.each([
    ['nothing saved', {}, [0, 22]],
    ['source 1 at 80.0', { selectedCarbon: '1', carbonPercentage: '80.0' }, [1, 80]],
    ['source 2 without a percentage', { selectedCarbon: '2' }, [2, 22]],
    ['a percentage typed as 35', { selectedCarbon: '0', carbonPercentage: '35' }, [0, 35]],
    ['a source outside the three', { selectedCarbon: '7', carbonPercentage: '50' }, [0, 22]],
    ['a negative source', { selectedCarbon: '-1', carbonPercentage: '50' }, [0, 22]],
    ['a source that is not a number', { selectedCarbon: 'Sugar', carbonPercentage: '50' }, [0, 22]],
    ['a percentage that is not a number', { selectedCarbon: '1', carbonPercentage: 'abc' }, [1, 98]],
    ['an empty percentage', { selectedCarbon: '2', carbonPercentage: '' }, [2, 30]],
    ['a percentage of 0', { selectedCarbon: '1', carbonPercentage: '0.0' }, [1, 1]],
    ['a percentage of 0.4', { selectedCarbon: '0', carbonPercentage: '0.4' }, [0, 1]],
    ['a negative percentage', { selectedCarbon: '2', carbonPercentage: '-5' }, [2, 1]],
    ['a percentage above 100', { selectedCarbon: '2', carbonPercentage: '250' }, [2, 100]],
  ])('restores %s as %j', async (_, saved, expected) => {
    for (const [k, v] of Object.entries(saved)) await prefs.set(k, v);
    const service = new CarbonSourceService();
    // Moves the state to source 1 at 98 first. Otherwise the rows expecting 0 and 22 would pass
    // even if restoring did nothing.
    service.setDefaultPercentage(1);
    await service.getCarbonPreference();
    expect(pair(service.state)).toEqual(expected);
  });
});

describe('TankVolumeFieldService', () => {
  it('changes one choice at a time from shape 0 and unit 0', () => {
    const service = new TankVolumeFieldService();
    expect([service.state.tankShape, service.state.tankUnit]).toEqual([0, 0]);
    service.setTankShape(2);
    service.setTankUnit(1);
    expect([service.state.tankShape, service.state.tankUnit]).toEqual([2, 1]);
    // A second service still starts at shape 0, so the changes above did not alter the shared
    // initial state.
    expect(new TankVolumeFieldService().state.tankShape).toBe(0);
  });
});
