// Registry entries of the screens' own state: busy flag, show/hide flags, selections, launch link, forms.
import { globalProvider } from '../registry';
import {
  BottomNavigationService,
  CalculationSummeryService,
  FishSpeciesService,
  ImagePickerService,
  LoaderIndicatorService,
  OrderFilterService,
  SearchBarService,
  UriLinkService,
  ValidationService,
  ViewAllSellersService,
} from '../services/ui';

/**
 * The text is a label, not a key: the registry finds a service by the entry object itself, so a
 * second globalProvider call with the same text would hold a separate service.
 */
export const loaderIndicatorProvider = globalProvider(() => new LoaderIndicatorService(), 'loaderIndicatorProvider');
export const searchBarProvider = globalProvider(() => new SearchBarService(), 'searchBarProvider');
export const bottomNavigationProvider = globalProvider(() => new BottomNavigationService(), 'bottomNavigationProvider');
export const salesOrderFilterProvider = globalProvider(() => new OrderFilterService(), 'salesOrderFilterProvider');
export const viewAllSellersProvider = globalProvider(() => new ViewAllSellersService(), 'viewAllSellersProvider');
export const imagePickerProvider = globalProvider(() => new ImagePickerService(), 'imagePickerProvider');
export const calculationSummeryProvider = globalProvider(
  () => new CalculationSummeryService(),
  'calculationSummeryProvider',
);
export const fishSpeciesProvider = globalProvider(() => new FishSpeciesService(), 'fishSpeciesProvider');
export const uriLinkProvider = globalProvider(() => new UriLinkService(), 'uriLinkProvider');
/**
 * resetGlobalState returns this entry to its initial state unless the caller lists it as kept.
 * Only the state value is passed over, so a service with further private fields has to clear them
 * in its own resetToInitial.
 */
export const validationProvider = globalProvider(() => new ValidationService(), 'validationProvider');
