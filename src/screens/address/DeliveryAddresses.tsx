// Stands in for the delivery addresses until that screen is built.
import { StandInPage } from '../StandInPage';

export function DeliveryAddresses() {
  return <StandInPage name="DeliveryAddresses" />;
}
