import { StrictMode } from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PickedPicture } from './productPictures';

describe('the picked picture', () => {
  afterEach(() => vi.restoreAllMocks());

  it('under strict mode shows an address that is still valid, and gives it back when it goes', async () => {
    let made = 0;
    const revoked = new Set<string>();
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:picture-${++made}`);
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.add(url));
    const image = { name: 'trap.jpg', blob: new Blob([new Uint8Array([1, 2])], { type: 'image/jpeg' }) };

    // In development, strict mode runs effects, their cleanup and the effects again on mount, so
    // an address revoked by that first cleanup must not stay in src.
    const { unmount } = render(
      <StrictMode>
        <PickedPicture image={image} width={70} height={70} />
      </StrictMode>,
    );
    const picture = screen.getByRole('img', { name: 'trap.jpg' });
    await waitFor(() => expect(picture).toHaveAttribute('src', expect.stringMatching(/^blob:/)));
    const shown = picture.getAttribute('src') as string;
    expect(revoked.has(shown)).toBe(false);

    // The address is read before this, as unmounting takes the picture away.
    unmount();
    expect(revoked.has(shown)).toBe(true);
    // every address made was given back
    expect(revoked.size).toBe(made);
  });
});
