// The log book's screens, each loaded on first use.
import { lazyScreen } from '../main/lazyScreens';

/**
 * These constants also serve as identities: `backToTankList` compares a route's element type with
 * `BioFlocTanks` to decide between popping and replacing. Push the tank list through this
 * constant, not through the component imported from its own module, or the comparison fails and
 * the list below is not recognised.
 */
export const BioFlocTanks = lazyScreen(() => import('./BioFlocTanks').then((m) => m.BioFlocTanks), 'BioFlocTanks');
export const AddTank = lazyScreen(() => import('./AddTank').then((m) => m.AddTank), 'AddTank');
export const TankDetails = lazyScreen(() => import('./TankDetails').then((m) => m.TankDetails), 'TankDetails');
export const Parameters = lazyScreen(() => import('./Parameters').then((m) => m.Parameters), 'Parameters');
export const AddParameter = lazyScreen(() => import('./AddParameter').then((m) => m.AddParameter), 'AddParameter');
export const FishLog = lazyScreen(() => import('./FishLog').then((m) => m.FishLog), 'FishLog');
export const AddFishStock = lazyScreen(() => import('./AddFishStock').then((m) => m.AddFishStock), 'AddFishStock');
export const AddFishRoutine = lazyScreen(
  () => import('./AddFishRoutine').then((m) => m.AddFishRoutine),
  'AddFishRoutine',
);
export const Feeds = lazyScreen(() => import('./Feeds').then((m) => m.Feeds), 'Feeds');
export const AddFeed = lazyScreen(() => import('./AddFeed').then((m) => m.AddFeed), 'AddFeed');
