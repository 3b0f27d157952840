// Stands in for the Orders tab until that screen is built.
import { TabStandIn } from '../main/TabStandIn';

export function SalesOrders() {
  return <TabStandIn name="SalesOrders" />;
}
