// Stands in for the cart until that screen is built.
import { StandInPage } from '../StandInPage';

export function MyCart() {
  return <StandInPage name="MyCart" />;
}
