// The six calculators, each loaded the first time the dashboard opens it.
import { lazyScreen } from '../main/lazyScreens';

/**
 * The import() sits inside a function, so evaluating this module does not by itself load the
 * calculator. The then step picks the named export, so a calculator renamed in its own module must
 * be renamed here too. The constants below follow the same form.
 */
export const AmmoniaCalculation = lazyScreen(
  () => import('./AmmoniaCalculation').then((m) => m.AmmoniaCalculation),
  'AmmoniaCalculation',
);
export const CnRatioCalculation = lazyScreen(
  () => import('./CnRatioCalculation').then((m) => m.CnRatioCalculation),
  'CnRatioCalculation',
);
export const FcrCalculation = lazyScreen(
  () => import('./FcrCalculation').then((m) => m.FcrCalculation),
  'FcrCalculation',
);
export const FishFeedCalculation = lazyScreen(
  () => import('./FishFeedCalculation').then((m) => m.FishFeedCalculation),
  'FishFeedCalculation',
);
export const RawSaltCalculation = lazyScreen(
  () => import('./RawSaltCalculation').then((m) => m.RawSaltCalculation),
  'RawSaltCalculation',
);
export const TankVolumeCalculation = lazyScreen(
  () => import('./TankVolumeCalculation').then((m) => m.TankVolumeCalculation),
  'TankVolumeCalculation',
);
