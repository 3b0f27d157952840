import { StrictMode } from 'react';
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useObjectUrl } from './objectUrl';

afterEach(() => vi.restoreAllMocks());

function Preview({ blob }: { blob: Blob | undefined }) {
  const url = useObjectUrl(blob);
  return <output>{url ?? 'none'}</output>;
}

describe('useObjectUrl', () => {
  it('keeps the shown address alive under strict mode and revokes each address it made once left', () => {
    let made = 0;
    const revoked = new Set<string>();
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:${++made}`);
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.add(url));
    const first = new Blob(['a']);
    const view = render(
      <StrictMode>
        <Preview blob={first} />
      </StrictMode>,
    );
    // Strict mode runs the effect twice on mount: blob:1 is made and revoked, then blob:2 is made
    // and stays on show.
    const shown = screen.getByRole('status').textContent!;
    expect(shown).toMatch(/^blob:/);
    expect(revoked.has(shown)).toBe(false);
    view.rerender(
      <StrictMode>
        <Preview blob={undefined} />
      </StrictMode>,
    );
    expect(screen.getByRole('status')).toHaveTextContent('none');
    expect(revoked.has(shown)).toBe(true);
    // Dropping the blob revokes blob:2 and makes no new address, so two were made and two
    // different ones revoked.
    expect(revoked.size).toBe(made);
  });
});
