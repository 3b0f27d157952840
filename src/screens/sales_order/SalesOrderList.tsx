// The incoming orders under their date headers, as Home and the Orders tab list them: only the rows
// near the viewport are drawn, and a tapped order opens its details.
import type { ReactNode } from 'react';
import { Screens } from '../../core/navigation';
import type { SalesOrder } from '../../model';
import { AppSalesOrderItemWidget } from '../../widget/AppSalesOrderItemWidget';
import { AppWindowedList } from '../../widget/AppWindowedList';
import { SalesOrderDetails } from '../main/lazyScreens';

// a card is 92 high with 12 above it; a date header adds about 46
const CARD_ROW = 104;
const HEADER_ROW = 150;

export interface SalesOrderListProps {
  orders: readonly SalesOrder[];
  ariaLabel: string;
  before?: ReactNode;
  after?: ReactNode;
}

export function SalesOrderList({ orders, ariaLabel, before, after }: SalesOrderListProps) {
  return (
    <AppWindowedList
      ariaLabel={ariaLabel}
      count={orders.length}
      estimateSize={(i) => (orders[i]?.enableHeader ? HEADER_ROW : CARD_ROW)}
      getItemKey={(i) => `${orders[i]?.id ?? 'order'}-${i}`}
      renderItem={(i) => (
        <AppSalesOrderItemWidget
          orders={orders}
          index={i}
          onTap={() => void Screens.push(<SalesOrderDetails orderId={orders[i].id ?? 0} />)}
        />
      )}
      before={before}
      after={after}
    />
  );
}
