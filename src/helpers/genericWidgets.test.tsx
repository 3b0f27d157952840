/*
 * Renders what the widget builders return and checks what is on the page. Most cases follow the
 * network picture: without an address it is an empty box or a placeholder, and with one it goes
 * from spinner to picture or error icon. Addresses that have loaded are remembered at module
 * level, so that memory carries over from one test to the next.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { GenericWidgets } from './genericWidgets';

describe('GenericWidgets', () => {
  it('gives an empty box of the asked size, and fetches nothing, without an address', () => {
    // Infinity as the width becomes "100%", while the plain number 80 becomes 80px.
    render(GenericWidgets.buildCachedNetworkImage(80, '', Infinity));
    expect(screen.getByTestId('empty-picture')).toHaveStyle({ height: '80px', width: '100%' });
    expect(document.querySelector('img')).toBeNull();
  });

  it('gives a product without a picture the placeholder where asked', () => {
    render(GenericWidgets.buildCachedNetworkImage(79, undefined, 81, { boxFit: 'cover', placeholder: true }));
    expect(screen.getByTestId('picture-placeholder')).toHaveStyle({ height: '79px', width: '81px' });
    expect(screen.queryByTestId('empty-picture')).toBeNull();
  });

  it('shows a spinner while the picture loads, then the picture; an error icon when it fails', () => {
    const view = render(
      GenericWidgets.buildCachedNetworkImage(60, 'https://example.test/a.png', 60, { boxFit: 'cover' }),
    );
    const img = document.querySelector('img')!;
    expect(img).toHaveStyle({ objectFit: 'cover' });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.load(img);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(img).toHaveStyle({ visibility: 'visible' });

    // The same component stays mounted with a new address, so its state goes back from done to
    // loading before the error arrives.
    view.rerender(GenericWidgets.buildCachedNetworkImage(60, 'https://example.test/missing.png', 60));
    fireEvent.error(document.querySelector('img')!);
    expect(document.querySelector('img')).toBeNull();
    expect(screen.getByTestId('BrokenImageOutlinedIcon')).toBeInTheDocument();
  });

  it('draws a picture already shown once without a spinner', () => {
    const first = render(GenericWidgets.buildCachedNetworkImage(60, 'https://example.test/b.png', 60));
    fireEvent.load(document.querySelector('img')!);
    // Unmounting drops the component's own state, so only the module-level set can make the second
    // mount start as done. A test that expects a spinner needs an address no earlier test has
    // loaded.
    first.unmount();
    render(GenericWidgets.buildCachedNetworkImage(60, 'https://example.test/b.png', 60));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('builds the empty-list message and the busy spinner', () => {
    render(
      <>
        {GenericWidgets.buildErrorMessageWidget('No Orders are available!')}
        {GenericWidgets.buildCircularProgressIndicator()}
      </>,
    );
    expect(screen.getByText('No Orders are available!')).toHaveStyle({ textAlign: 'center', color: '#949494' });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});
