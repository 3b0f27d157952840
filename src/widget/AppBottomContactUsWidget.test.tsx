/*
 * Checks the links built for chat and phone call, and what the contact sheet does with them when
 * its tiles are tapped. The platform's link opener is replaced by one that records each address,
 * so no app is launched and the tests compare the recorded list.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { resetPlatform, setPlatform, webLinks } from '../platform';
import { AppBottomContactUsWidget, contactLink } from './AppBottomContactUsWidget';

describe('contact links', () => {
  // The number must be exactly ten digits, since the country code is added by the code itself: one
  // that already has +91, contains a space or is too short gets no link.
  it.each([
    ['chat', '9876543210', 'https://wa.me/919876543210'],
    ['phone_call', '9876543210', 'tel:+919876543210'],
    ['chat', '98765', undefined],
    ['phone_call', '+919876543210', undefined],
    ['chat', '98765 43210', undefined],
    ['phone_call', '', undefined],
  ] as const)('%s to %j opens %j', (action, number, link) => {
    expect(contactLink(action, number)).toBe(link);
  });
});

describe('AppBottomContactUsWidget', () => {
  const opened: string[] = [];
  beforeEach(() => {
    opened.length = 0;
    // The comma expression records the address and then answers false, as if nothing could open
    // it.
    setPlatform({ links: { ...webLinks(), openUrl: async (url) => (opened.push(url), false) } });
  });
  afterEach(() => resetPlatform());

  it('with both numbers empty shows only its heading', () => {
    render(<AppBottomContactUsWidget chatNumber="" callNumber="" />);
    expect(screen.getByText('Feel free to contact us')).toBeInTheDocument();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('opens chat and call for the same number and stays as it is when nothing could open them', async () => {
    const user = userEvent.setup();
    render(<AppBottomContactUsWidget chatNumber="9876543210" callNumber="9876543210" />);
    await user.click(screen.getByRole('button', { name: 'Chat' }));
    await user.click(screen.getByRole('button', { name: 'Phone Call' }));
    expect(opened).toEqual(['https://wa.me/919876543210', 'tel:+919876543210']);
    expect(screen.getByText('Feel free to contact us')).toBeInTheDocument();
  });

  it('opens nothing for a number that is not 10 digits', async () => {
    const user = userEvent.setup();
    // Both tiles still appear, because only an empty number hides one; the digit check happens on
    // the tap.
    render(<AppBottomContactUsWidget chatNumber="12345" callNumber="call me" />);
    await user.click(screen.getByRole('button', { name: 'Chat' }));
    await user.click(screen.getByRole('button', { name: 'Phone Call' }));
    expect(opened).toEqual([]);
  });
});
