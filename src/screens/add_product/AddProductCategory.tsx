// Stands in for the first step of the add-product wizard until it is built.
import { StandInPage } from '../StandInPage';

export function AddProductCategory() {
  return <StandInPage name="AddProductCategory" />;
}
