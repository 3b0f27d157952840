export {
  CalculationSummeryService,
  LoaderIndicatorService,
  OrderStatusIndicatorService,
  SearchBarService,
  ViewAllSellersService,
} from './flagServices';
export {
  BottomNavigationService,
  FishSpeciesService,
  ImagePickerService,
  OrderFilterService,
} from './selectionServices';
export { UriLinkService } from './uriLinkService';
export { ValidationService } from './validationService';
export { ValidationState, type AutovalidateMode } from './validationState';
export {
  AppForm,
  FormKey,
  useFormField,
  type AppFormProps,
  type FormFieldHandle,
  type FormFieldOptions,
} from './formKey';
