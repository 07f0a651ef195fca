/*
 * Checks the container's rules for registration, lazy building, removal, route ownership and the
 * deferred ready hook. Each test gets a fresh container, and the hooks write to arrays, so a test
 * can assert which ones ran and in what order. Where a rule concerns identity, the tests compare
 * the instances themselves with toBe.
 */
import { Container, Token } from './container';
import { Controller } from './controller';

class Service extends Controller {
  static made = 0;
  readonly id = ++Service.made;
  events: string[] = [];
  onInit() {
    this.events.push('init');
  }
  onClose() {
    this.events.push('close');
  }
}
class Other {}

let get: Container;
beforeEach(() => {
  get = new Container();
  Service.made = 0;
});
// Closes what the test left registered and cancels ready hooks still waiting for their frame, so
// none fires during a later test.
afterEach(() => get.reset());

describe('ready hook', () => {
  it('runs after a frame, and never once a reset came first', () => {
    jest.useFakeTimers();
    try {
      const ready: string[] = [];
      class Ready {
        constructor(readonly name: string) {}
        onReady() {
          ready.push(this.name);
        }
      }
      // The tags keep the two instances in separate slots; under one key the second put would
      // return the first instance and never start the new one.
      get.put(Ready, new Ready('kept'), { tag: 'a' });
      jest.runOnlyPendingTimers();
      get.put(Ready, new Ready('dropped'), { tag: 'b' });
      // The reset must cancel the waiting callback, not just silence it: the closed check alone
      // would keep 'dropped' out of the list but leave a timer counted.
      get.reset();
      // Nothing is left to fire once the test environment is gone.
      expect(jest.getTimerCount()).toBe(0);
      expect(ready).toEqual(['kept']);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('registration', () => {
  it.each([
    ['put after put', (c: Container) => c.put(Service, new Service())],
    ['lazyPut after put', (c: Container) => c.lazyPut(Service, () => new Service())],
    ['permanent after put', (c: Container) => c.permanent(Service, new Service())],
  ])('the first registration wins: %s', (_name, again) => {
    const first = get.put(Service, new Service());
    // The second instance or factory is discarded, so no second init reaches the first instance.
    again(get);
    expect(get.find(Service)).toBe(first);
    expect(first.events).toEqual(['init']);
  });

  it('a lazy entry is built at its first lookup only, once, and then runs its init hook', () => {
    const factory = jest.fn(() => new Service());
    get.lazyPut(Service, factory);
    expect([get.isRegistered(Service), get.isPrepared(Service), factory.mock.calls.length]).toEqual([
      true,
      false,
      0,
    ]);
    const a = get.find(Service);
    expect(get.find(Service)).toBe(a);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(a.events).toEqual(['init']);
  });

  it('one instance under a class and a token starts once', () => {
    const asToken = new Token<Service>('Service');
    const shared = get.put(Service, new Service(), { permanent: true });
    get.put(asToken, shared, { permanent: true });
    const lazy = new Token<Service>('Lazy');
    // The factory returns an object that has already started. Init is tracked per object and not
    // per key, so three keys still give one 'init'.
    get.lazyPut(lazy, () => shared);
    get.find(lazy);
    expect(get.find(asToken)).toBe(shared);
    expect(shared.events).toEqual(['init']);
  });

  it('tokens and tags key separate entries', () => {
    const T = new Token<Other>('Other');
    const plain = get.put(T, new Other());
    const tagged = get.put(T, new Other(), { tag: 'ApiLogger' });
    expect(get.find(T)).toBe(plain);
    expect(get.find(T, 'ApiLogger')).toBe(tagged);
    // Tokens are matched by identity, so a new one with the same name finds nothing.
    expect(() => get.find(new Token<Other>('Other'))).toThrow(/not registered/);
  });
});

describe('removal', () => {
  it.each([
    // name, register, deleted?, registered after, a new instance at the next lookup?
    ['plain', (c: Container) => c.put(Service, new Service()), true, false, false],
    ['lazy', (c: Container) => c.lazyPut(Service, () => new Service()), true, false, false],
    [
      'lazy re-creatable',
      (c: Container) => c.lazyPut(Service, () => new Service(), { recreatable: true }),
      true,
      true,
      true,
    ],
    ['permanent', (c: Container) => c.permanent(Service, new Service()), false, true, false],
  ])('%s', (_name, register, deleted, registeredAfter, rebuilt) => {
    register(get);
    const before = get.find(Service);
    expect(get.delete(Service)).toBe(deleted);
    expect(before.events).toEqual(deleted ? ['init', 'close'] : ['init']);
    expect(get.isRegistered(Service)).toBe(registeredAfter);
    // The last column is read only for entries that stay registered: the re-creatable one gives a
    // new object, the permanent one the same object.
    if (registeredAfter) {
      const after = get.find(Service);
      expect(after === before).toBe(!rebuilt);
    } else {
      expect(() => get.find(Service)).toThrow();
    }
  });

  it('a key can be registered again once its entry is gone', () => {
    get.put(Service, new Service());
    get.delete(Service);
    const second = get.put(Service, new Service());
    expect(get.find(Service)).toBe(second);
  });
});

describe('route ownership', () => {
  it('what a route registers goes when the route does, newest first; others stay', () => {
    const order: string[] = [];
    class Repo extends Controller {
      onClose() {
        order.push('repo');
      }
    }
    class Ctrl extends Controller {
      onClose() {
        order.push('controller');
      }
    }
    const kept = get.permanent(Service, new Service());
    // Entries made inside the callback take 'route-1' as owner, except the permanent one, which
    // gets no owner and so outlives the release.
    get.runOwned('route-1', () => {
      get.put(Repo, new Repo());
      get.put(Ctrl, new Ctrl());
      get.permanent(Other, new Other());
    });
    get.releaseOwner('route-1');
    // Registered as Repo then Ctrl, closed in reverse, so a controller can still use its
    // repository while closing.
    expect(order).toEqual(['controller', 'repo']);
    expect([get.isRegistered(Repo), get.isRegistered(Ctrl), get.isRegistered(Other)]).toEqual([
      false,
      false,
      true,
    ]);
    expect(get.find(Service)).toBe(kept);
  });

  it('a re-creatable entry first looked up on a page is rebuilt after that page goes', () => {
    let top: string | undefined = 'page-a';
    // Stands in for the top route. It is asked when the instance is built, not at lazyPut, so the
    // lookup below makes 'page-a' the owner.
    get.currentOwner = () => top;
    get.lazyPut(Service, () => new Service(), { recreatable: true });
    const onPage = get.find(Service);
    get.releaseOwner('page-a');
    top = undefined;
    expect(onPage.events).toEqual(['init', 'close']);
    expect(get.isPrepared(Service)).toBe(false);
    const again = get.find(Service);
    expect(again).not.toBe(onPage);
    // The first release cleared the owner along with the instance, and the rebuild happened with
    // no page on top. A second release of 'page-a' therefore matches nothing; a leftover owner
    // would remove the new instance.
    get.releaseOwner('page-a');
    expect(get.find(Service)).toBe(again);
  });

  it('a lazy entry looked up outside any page belongs to no page', () => {
    get.lazyPut(Service, () => new Service(), { recreatable: true });
    // With no binding running and the default currentOwner, the owner stays undefined, which no
    // release matches.
    const made = get.find(Service);
    get.releaseOwner('page-a');
    expect(get.find(Service)).toBe(made);
  });
});
