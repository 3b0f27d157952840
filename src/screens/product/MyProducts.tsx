// Stands in for the Products tab until that screen is built.
import { TabStandIn } from '../main/TabStandIn';

export function MyProducts() {
  return <TabStandIn name="MyProducts" />;
}
