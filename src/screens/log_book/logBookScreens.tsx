// The log book's screens, each loaded on first use.
import { lazyScreen } from '../main/lazyScreens';

export const BioFlocTanks = lazyScreen(() => import('./BioFlocTanks').then((m) => m.BioFlocTanks), 'BioFlocTanks');
export const AddTank = lazyScreen(() => import('./AddTank').then((m) => m.AddTank), 'AddTank');
export const TankDetails = lazyScreen(() => import('./TankDetails').then((m) => m.TankDetails), 'TankDetails');
export const Parameters = lazyScreen(() => import('./LogStandIns').then((m) => m.Parameters), 'Parameters');
export const FishLog = lazyScreen(() => import('./LogStandIns').then((m) => m.FishLog), 'FishLog');
export const Feeds = lazyScreen(() => import('./LogStandIns').then((m) => m.Feeds), 'Feeds');
