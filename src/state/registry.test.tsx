/*
 * Exercises the registry through small services and throwaway screens: notification on assignment,
 * sharing and reset of global entries, services owned by one screen, and release of unwatched
 * entries. The entries are module constants shared by the tests, so the registry is cleared before
 * each one. Release and first fetch both hang on zero-delay timers, so those tests compare what
 * holds within the current task with what holds after the next one.
 */
import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import {
  StateService,
  autoDisposeProvider,
  clearRegistry,
  globalProvider,
  isAlive,
  listen,
  read,
  resetGlobalState,
  useFirstFetch,
  useRead,
  useScreenService,
  useWatch,
} from './registry';

class Flag extends StateService<boolean> {
  constructor() {
    super(false);
  }
  show() {
    this.state = true;
  }
}

class Items extends StateService<string[]> {
  constructor() {
    super([]);
  }
  add(item: string) {
    // Builds a new array, so lists recorded earlier by a listener stay as they were.
    this.state = [...this.state, item];
  }
}

class Counter extends StateService<number> {
  constructor() {
    super(1);
  }
  increment() {
    this.state = this.state + 1;
  }
}

const flagProvider = globalProvider(() => new Flag(), 'flagProvider');
const listProvider = globalProvider(() => new Items(), 'listProvider');
const keptProvider = globalProvider(() => new Items(), 'keptProvider');
const productLikeProvider = autoDisposeProvider(() => new Items(), 'productLikeProvider');

/**
 * Timers of equal delay fire in the order they were set, so a release check or first fetch
 * scheduled earlier has run when this resolves; act flushes the React updates it caused.
 */
const nextTask = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(() => clearRegistry());

describe('state service', () => {
  it('tells every watcher again when the same value is assigned, in the order they began', () => {
    const flag = read(flagProvider);
    const calls: string[] = [];
    listen(flagProvider, (value) => calls.push(`a:${value}`));
    listen(flagProvider, (value) => calls.push(`b:${value}`));
    flag.show();
    // The value is already true, yet both listeners are told again because the setter makes no
    // equality check.
    flag.show();
    expect(calls).toEqual(['a:true', 'b:true', 'a:true', 'b:true']);
  });

  it('re-renders a watching screen when the very same object is assigned again', () => {
    let renders = 0;
    function Watcher() {
      const items = useWatch(listProvider);
      renders++;
      return <span>{items.length}</span>;
    }
    render(<Watcher />);
    const service = read(listProvider);
    const before = renders;
    act(() => {
      // the assignment itself is what is tested: the same value notifies again
      // eslint-disable-next-line no-self-assign
      service.state = service.state;
    });
    // The array is the same object, but the assignment raised the version, which is the snapshot
    // React compares.
    expect(renders).toBe(before + 1);
  });
});

describe('global entries', () => {
  it('two screens watching one entry see each other’s changes at once', () => {
    function Screen({ name }: { name: string }) {
      const items = useWatch(listProvider);
      const service = useRead(listProvider);
      return (
        <button onClick={() => service.add(name)}>
          {name}: {items.join(',')}
        </button>
      );
    }
    render(
      <>
        <Screen name="cart" />
        <Screen name="shell" />
      </>,
    );
    act(() => screen.getByText(/^cart:/).click());
    expect(screen.getByText(/^shell:/)).toHaveTextContent('shell: cart');
    act(() => screen.getByText(/^shell:/).click());
    expect(screen.getByText(/^cart:/)).toHaveTextContent('cart: cart,shell');
  });

  it('resets every live entry at logout but the kept ones, keeping the same services and telling watchers', () => {
    const list = read(listProvider);
    const kept = read(keptProvider);
    const flag = read(flagProvider);
    list.add('tank 1');
    kept.add('ml');
    flag.show();
    const told: string[][] = [];
    // Subscribed after the three changes above, so the only call recorded is the one from the
    // reset.
    listen(listProvider, (value) => told.push(value));

    resetGlobalState([keptProvider]);

    // The reset assigns a fresh state to the existing service instead of replacing it; a new
    // object would leave current watchers attached to the old one.
    expect(read(listProvider)).toBe(list);
    expect(list.state).toEqual([]);
    expect(flag.state).toBe(false);
    expect(kept.state).toEqual(['ml']);
    expect(told).toEqual([[]]);
  });
});

describe('screen-local entries', () => {
  it('two instances of one screen have their own services', () => {
    function ProductDetails({ id }: { id: string }) {
      const quantity = useScreenService(() => new Counter());
      const value = useWatch(quantity);
      return (
        <button onClick={() => quantity.increment()}>
          {id}: {value}
        </button>
      );
    }
    render(
      <>
        <ProductDetails id="first" />
        <ProductDetails id="second" />
      </>,
    );
    act(() => screen.getByText(/^first/).click());
    act(() => screen.getByText(/^first/).click());
    // The counter starts at 1 and two clicks make it 3, while the second instance keeps its own 1.
    expect(screen.getByText(/^first/)).toHaveTextContent('first: 3');
    expect(screen.getByText(/^second/)).toHaveTextContent('second: 1');
  });

  it('runs the first fetch once per instance, after the first frame, also under strict mode', async () => {
    const fetches: string[] = [];
    function Screen() {
      useFirstFetch(() => fetches.push('fetch'));
      return null;
    }
    render(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    // Strict mode has already run the effect twice here, but the timer has not fired. The ref set
    // in the first pass stops the second from starting another.
    expect(fetches).toEqual([]);
    await nextTask();
    expect(fetches).toEqual(['fetch']);
  });
});

describe('the released entry', () => {
  function ProductList() {
    const items = useWatch(productLikeProvider);
    return <span>products: {items.join(',')}</span>;
  }

  it('is dropped after the task in which its last watcher left, and starts empty on the next use', async () => {
    const view = render(<ProductList />);
    act(() => read(productLikeProvider).add('aerator'));
    expect(screen.getByText(/products/)).toHaveTextContent('products: aerator');

    // Unmounting removes the last watcher, which only schedules the release check.
    view.unmount();
    expect(isAlive(productLikeProvider)).toBe(true); // still there within the task
    await nextTask();
    expect(isAlive(productLikeProvider)).toBe(false);

    render(<ProductList />);
    // Compares the exact text, because toHaveTextContent with a string accepts a partial match and
    // would also pass with 'products: aerator'.
    expect(screen.getByText(/products/).textContent).toBe('products: ');
  });

  it('survives when the next screen starts watching within the same task', async () => {
    const first = render(<ProductList />);
    act(() => read(productLikeProvider).add('net'));
    first.unmount();
    // The check queued by the unmount finds one watcher again when it fires, so the service and
    // its 'net' stay.
    render(<ProductList />);
    await nextTask();
    expect(isAlive(productLikeProvider)).toBe(true);
    expect(screen.getByText(/products/)).toHaveTextContent('products: net');
  });

  it('made by a read while nobody watches, lives only until that task ends', async () => {
    // Reading with no watcher creates the service and schedules its release check; the second read
    // in the same task finds the same object and adds no second check.
    const service = read(productLikeProvider);
    service.add('pump');
    expect(read(productLikeProvider)).toBe(service);
    await nextTask();
    expect(isAlive(productLikeProvider)).toBe(false);
    // This read makes a new service, so 'pump' is gone.
    expect(read(productLikeProvider).state).toEqual([]);
  });
});
