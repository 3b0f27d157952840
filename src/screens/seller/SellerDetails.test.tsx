/*
 * Renders SellerDetails with hand-built Seller records and checks what ends up on the page. No
 * service or network is set up, because the screen reads nothing but its seller prop. One case has
 * a logo and a rating, the other has no logo.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { S } from '../../l10n';
import { Seller, Supplier } from '../../model';
import { SellerDetails } from './SellerDetails';

describe('SellerDetails', () => {
  it('shows the seller with its logo and its whole stars', () => {
    const seller = new Seller({
      rateCount: 4,
      supplier: new Supplier({ name: 'Periyar Hatchery', logo: 'https://img.example/ph.svg' }),
    });
    const { container } = render(<SellerDetails seller={seller} />);
    expect(screen.getByRole('heading', { name: S.current.seller_details })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Periyar Hatchery' })).toBeInTheDocument();
    // The rating is found by its accessible name, so a rateCount of 4 has to be announced as "4 of
    // 5 stars".
    expect(screen.getByRole('img', { name: '4 of 5 stars' })).toBeInTheDocument();
    expect(container.querySelector('img')).toHaveAttribute('src', 'https://img.example/ph.svg');
    expect(screen.getByRole('button', { name: S.current.help })).toBeInTheDocument();
  });

  it('a seller without a logo starts its name at the edge, with no picture box', () => {
    const seller = new Seller({ rateCount: 2, supplier: new Supplier({ name: 'Thrissur Farm Equipments' }) });
    const { container } = render(<SellerDetails seller={seller} />);
    expect(screen.getByRole('heading', { name: 'Thrissur Farm Equipments' })).toBeInTheDocument();
    // The query forms return null where the get forms would throw, which lets a missing picture be
    // asserted.
    expect(container.querySelector('img')).toBeNull();
    expect(screen.queryByTestId('empty-picture')).not.toBeInTheDocument();
  });
});
