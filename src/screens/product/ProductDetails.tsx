// Stands in for the product details until that screen is built.
import type { Product } from '../../model';
import { StandInPage } from '../StandInPage';

export interface ProductDetailsProps {
  product?: Product;
  spid?: number;
}

export function ProductDetails({ product, spid }: ProductDetailsProps) {
  const argument = product ? `product: ${product.name ?? ''}` : `spid: ${spid ?? ''}`;
  return <StandInPage name="ProductDetails" argument={argument} />;
}
