// Stands in for the sales-order details until that screen is built.
import { StandInPage } from '../StandInPage';

export interface SalesOrderDetailsProps {
  orderId: number;
}

export function SalesOrderDetails({ orderId }: SalesOrderDetailsProps) {
  return <StandInPage name="SalesOrderDetails" argument={`orderId: ${orderId}`} />;
}
