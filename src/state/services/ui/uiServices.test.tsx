/*
 * Checks the link service, the shared flags and option label, and form validation, partly through
 * rendered components. The link tests pass in a fake port, whereas the others reach their services
 * through providers in the registry. That registry is cleared before each test, since a state left
 * there is seen by whichever component watches the same provider next.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { LinksPort } from '../../../platform';
import { clearRegistry, listen, read, useRead, useWatch } from '../../registry';
import { loaderIndicatorProvider, salesOrderFilterProvider, validationProvider } from '../../providers/uiProviders';
import { AppForm, FormKey, useFormField } from './formKey';
import { UriLinkService } from './uriLinkService';

beforeEach(() => clearRegistry());

function fakeLinks(launch: () => Promise<string | null>) {
  let listener: ((url: string) => void) | undefined;
  const links = {
    getLaunchUrl: launch,
    // Keeps the listener so that `deliver` can play an incoming link. The returned unsubscribe
    // does nothing, so a link can still be delivered after the service has finished.
    onAppUrlOpen: (l: (url: string) => void) => {
      listener = l;
      return () => undefined;
    },
  } as unknown as LinksPort;
  return { links, deliver: (url: string) => listener?.(url) };
}

async function fetchLink(links: LinksPort) {
  const service = new UriLinkService(() => links);
  const reports: unknown[][] = [];
  await service.fetchUriLink((...args) => reports.push(args));
  return { reports, state: service.state };
}

describe('UriLinkService.fetchUriLink', () => {
  // "12ab" gives 0 and not 12, so the value must be numeric as a whole, while the fraction 12.5
  // passes. A rejected launch query counts as having no link, which is still a success.
  it.each<[string, () => Promise<string | null>, number]>([
    ['no launching link', async () => null, 0],
    ['product_id 12', async () => 'https://pellisto.example/dl?product_id=12', 12],
    ['product_id 12.5', async () => 'https://pellisto.example/dl?product_id=12.5', 12.5],
    ['no product_id', async () => 'https://pellisto.example/dl?x=1', 0],
    ['letters in product_id', async () => 'https://pellisto.example/dl?product_id=12ab', 0],
    ['not an address', async () => 'not a link', 0],
    ['the platform fails', () => Promise.reject(new Error('no intent')), 0],
  ])('%s reports success once with %d', async (_case, launch, id) => {
    const { reports, state } = await fetchLink(fakeLinks(launch).links);
    expect(reports).toEqual([[true, '', id]]);
    // The product id travels in the report; the service's state reads 0 even when the id is 12.
    expect(state).toBe(0);
  });

  it('uses a link received while the launching-link query is pending', async () => {
    let answer: (url: string | null) => void = () => undefined;
    const fake = fakeLinks(() => new Promise((resolve) => (answer = resolve)));
    const service = new UriLinkService(() => fake.links);
    const reports: unknown[][] = [];
    // Not awaited yet: the link has to arrive while the query is open. This relies on
    // `fetchUriLink` subscribing and asking for the launch link before it first yields; otherwise
    // `deliver` would find no listener and `answer` would still be the placeholder.
    const done = service.fetchUriLink((...args) => reports.push(args));
    fake.deliver('https://pellisto.example/dl?product_id=7');
    answer(null);
    await done;
    fake.deliver('https://pellisto.example/dl?product_id=8'); // after the report: changes nothing
    expect(reports).toEqual([[true, '', 7]]);
  });

  it('reports any other failure as (false, text, 0) once', async () => {
    const links = {
      // Fails while subscribing, which is reported as a failure, unlike the rejected launch query
      // above.
      onAppUrlOpen: () => {
        throw new Error('listener refused');
      },
    } as unknown as LinksPort;
    const { reports } = await fetchLink(links);
    expect(reports).toEqual([[false, 'listener refused', 0]]);
  });
});

describe('flags and the shared option label', () => {
  it('show on a flag that is already up tells every watcher again', () => {
    const loader = read(loaderIndicatorProvider);
    const told: boolean[] = [];
    listen(loaderIndicatorProvider, (v) => told.push(v));
    loader.show();
    loader.show();
    loader.hide();
    // The second `show` changes nothing, yet it is told, because each assignment notifies. The
    // starting false is absent, as listening does not replay the current value.
    expect(told).toEqual([true, true, false]);
  });

  it('an option tapped in one sheet is what every other sheet marks', () => {
    function Sheet({ name, option }: { name: string; option: string }) {
      // Both sheets watch one provider, so the label set by a tap in "orders" also redraws
      // "sellers".
      const selected = useWatch(salesOrderFilterProvider);
      const filter = useRead(salesOrderFilterProvider);
      return <button onClick={() => filter.setSelectedIndex(option)}>{`${name} marks ${selected}`}</button>;
    }
    render(
      <>
        <Sheet name="orders" option="placed" />
        <Sheet name="sellers" option="nearest distance" />
      </>,
    );
    expect(screen.getByText(/^orders/)).toHaveTextContent('orders marks all');
    act(() => screen.getByText(/^orders/).click());
    expect(screen.getByText(/^sellers/)).toHaveTextContent('sellers marks placed');
  });
});

describe('ValidationService.validateForm', () => {
  function Field({ label, validator }: { label: string; validator: (t: string) => string | undefined }) {
    const [value, setValue] = useState('');
    // `saved` is declared further down, which works because the callback runs after the whole
    // describe body has been evaluated.
    const error = useFormField({ value, validator, onSaved: (t) => saved.push(`${label}=${t}`) });
    return (
      <label>
        {label}
        <input aria-label={label} value={value} onChange={(e) => setValue(e.target.value)} />
        {error && <span role="alert">{`${label}: ${error}`}</span>}
      </label>
    );
  }

  const required = (t: string) => (t.trim() ? undefined : 'required');
  const saved: string[] = [];

  function Form({ name, formKey }: { name: string; formKey: FormKey }) {
    // The display mode comes from the one shared holder, not from the form, so it outlives any
    // single form.
    const state = useWatch(validationProvider);
    return (
      <AppForm formKey={formKey} autovalidateMode={state.autovalidateMode}>
        <Field label={`${name} name`} validator={required} />
        <Field label={`${name} city`} validator={required} />
      </AppForm>
    );
  }

  beforeEach(() => {
    saved.length = 0;
  });

  it('checks every field, and from a failed check on the messages follow the typing', () => {
    const formKey = new FormKey();
    render(<Form name="store" formKey={formKey} />);
    const validation = read(validationProvider);

    let mode = 'off';
    act(() => {
      mode = validation.validateForm(formKey);
    });
    expect(mode).toBe('always');
    // Both messages appear because `FormKey.validate` goes on after the first invalid field.
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual([
      'store name: required',
      'store city: required',
    ]);
    expect(saved).toEqual([]);

    // In the mode "always" the message is worked out from the current text at each render, so
    // typing clears it without another check.
    fireEvent.change(screen.getByLabelText('store name'), { target: { value: 'Fresh Fish' } });
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual(['store city: required']);
    fireEvent.change(screen.getByLabelText('store city'), { target: { value: 'Kochi' } });

    act(() => {
      mode = validation.validateForm(formKey);
    });
    expect(mode).toBe('off');
    expect(validation.state.autovalidateMode).toBe('off');
    // Saving happens on a passing check, in the order in which the fields registered.
    expect(saved).toEqual(['store name=Fresh Fish', 'store city=Kochi']);
  });

  it('after a failed check, the next form shows its messages at once until it resets the holder', () => {
    const first = new FormKey();
    const view = render(<Form name="first" formKey={first} />);
    act(() => void read(validationProvider).validateForm(first));
    // Unmounting drops the first form's fields but leaves the mode at "always" in the registry.
    view.unmount();

    render(<Form name="second" formKey={new FormKey()} />);
    // No check has run on this form's key; its two empty fields show messages purely because of
    // the inherited mode.
    expect(screen.getAllByRole('alert')).toHaveLength(2);
    act(() => read(validationProvider).resetValidation());
    // `queryAllByRole` returns an empty list where `getAllByRole` would throw. With the mode off,
    // the fields fall back to the result of their last check, and here there was none.
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
  });
});
