// Stands in for the Farm Shop tab until that screen is built.
import { TabStandIn } from '../main/TabStandIn';

export function FarmerEquipments() {
  return <TabStandIn name="FarmerEquipments" />;
}
