/*
 * Checks the step list for a table of statuses first, as plain data without rendering, and then
 * the labels that the widget draws from such a list. The expected colours are written out as hex
 * values instead of being taken from the resources, so a changed palette fails here.
 */
import { render, screen } from '@testing-library/react';
import { AppOrderStatusIndicatorWidget, orderStatusSteps } from './AppOrderStatusIndicatorWidget';

/**
 * G marks a step the order has reached, R a cancelled or rejected end, A the step that comes next
 * and N the ones after it.
 */
const G = '#157A11';
const R = '#B80F0A';
const A = '#EAB428';
const N = '#949494';

describe('order status steps', () => {
  // Each row gives the full list in order, so a missing or extra step fails as well as a wrong
  // colour. 'pending' is not a step name and shows the case where nothing is reached yet;
  // 'Cancelled' and 'ACCEPTED' show that case does not matter.
  it.each([
    [
      'placed',
      [
        ['placed', G],
        ['accepted', A],
        ['ready', N],
        ['delivered', N],
      ],
    ],
    [
      'ready',
      [
        ['placed', G],
        ['accepted', G],
        ['ready', G],
        ['delivered', A],
      ],
    ],
    [
      'delivered',
      [
        ['placed', G],
        ['accepted', G],
        ['ready', G],
        ['delivered', G],
      ],
    ],
    [
      'cancelled',
      [
        ['placed', G],
        ['accepted', G],
        ['ready', G],
        ['cancelled', R],
      ],
    ],
    [
      'rejected',
      [
        ['placed', G],
        ['rejected', R],
      ],
    ],
    [
      'pending',
      [
        ['placed', A],
        ['accepted', N],
        ['ready', N],
        ['delivered', N],
      ],
    ],
    [
      'Cancelled',
      [
        ['placed', G],
        ['accepted', G],
        ['ready', G],
        ['cancelled', R],
      ],
    ],
    [
      'ACCEPTED',
      [
        ['placed', G],
        ['accepted', G],
        ['ready', A],
        ['delivered', N],
      ],
    ],
  ])('%s', (status, steps) => {
    expect(orderStatusSteps(status).map((s) => [s.name, s.color])).toEqual(steps);
  });

  it('labels each step "Order" and its name with a capital', () => {
    render(<AppOrderStatusIndicatorWidget status="Rejected" />);
    const steps = screen.getAllByTestId('status-step');
    expect(steps.map((s) => s.textContent)).toEqual(['Order\nPlaced', 'Order\nRejected']);
  });
});
