/*
 * Checks the container through its public methods: when each kind of registration builds its
 * value, how names keep registrations apart, which errors lookups and repeats raise, and when
 * waiters are told. The tests fill a container of their own from `createGetIt`, so a type
 * registered in one cannot clash with another. What they do share is the static build count of
 * `Counter`, and the `Text` token.
 */
import { createGetIt, NotRegisteredError, serviceToken } from './get_it';

class Counter {
  static made = 0;
  readonly serial = ++Counter.made;
}

class Greeter {
  constructor(
    readonly name: string | undefined,
    readonly greeting: string | undefined,
  ) {}
}

/**
 * The container's map is keyed by this object, not by its name: a second token made with the name
 * "Text" would be a different key. The name itself only appears in error messages.
 */
const Text = serviceToken<string>('Text');

// The count is static, so without this reset the exact numbers expected below would depend on the
// tests that ran before.
beforeEach(() => {
  Counter.made = 0;
});

describe('GetIt', () => {
  it('builds a lazy singleton on its first lookup only', () => {
    const container = createGetIt();
    container.registerLazySingleton(Counter, () => new Counter());
    expect(Counter.made).toBe(0);
    const first = container.get(Counter);
    expect(container.get(Counter)).toBe(first);
    expect(Counter.made).toBe(1);
  });

  it('builds a factory anew at every lookup', () => {
    const container = createGetIt();
    container.registerFactory(Counter, () => new Counter());
    expect(container.get(Counter)).not.toBe(container.get(Counter));
    expect(Counter.made).toBe(2);
  });

  it('hands a factory the lookup parameters, building anew each time', () => {
    const container = createGetIt();
    container.registerFactoryParam(Greeter, (name, greeting) => new Greeter(name, greeting));
    const first = container.get(Greeter, { param1: 'Ann', param2: 'hi' });
    const second = container.get(Greeter, { param1: 'Ann', param2: 'hi' });
    expect(first).not.toBe(second);
    expect([first.name, first.greeting]).toEqual(['Ann', 'hi']);
    expect(container.get(Greeter, { param1: 'Bo' }).greeting).toBeUndefined();
  });

  it('awaits a pre-resolved value while registering, then gives that one value', async () => {
    const container = createGetIt();
    let produced = 0;
    // The entry is added only once the producer's promise has settled, so a lookup made before
    // this await ends would find nothing registered.
    await container.registerPreResolved(Text, async () => `value ${++produced}`);
    expect(container.get(Text)).toBe('value 1');
    expect(container.get(Text)).toBe('value 1');
    expect(produced).toBe(1);
  });

  it('leaves a lazy singleton whose builder failed unbuilt, so the next lookup tries again', () => {
    const container = createGetIt();
    let fail = true;
    // The throw comes before the container stores the built value, so the registration stays in
    // place and the second lookup runs this builder again.
    container.registerLazySingleton(Counter, () => {
      if (fail) throw new Error('not yet');
      return new Counter();
    });
    expect(() => container.get(Counter)).toThrow('not yet');
    fail = false;
    const built = container.get(Counter);
    expect(container.get(Counter)).toBe(built);
  });

  it('keeps a named registration apart from the unnamed one', () => {
    const container = createGetIt();
    container.registerFactory(Text, () => 'plain');
    container.registerLazySingleton(Text, () => 'named', { instanceName: 'special' });
    expect(container.get(Text)).toBe('plain');
    expect(container.get(Text, { instanceName: 'special' })).toBe('named');
    expect(container.isRegistered(Text, { instanceName: 'other' })).toBe(false);
    expect(() => container.get(Text, { instanceName: 'other' })).toThrow(
      'No service is registered as "Text" named "other"',
    );
  });

  it('fails the lookup of an unregistered type, and a second registration of one', () => {
    const container = createGetIt();
    expect(container.isRegistered(Counter)).toBe(false);
    expect(() => container.get(Counter)).toThrow(NotRegisteredError);
    container.registerFactory(Counter, () => new Counter());
    expect(container.isRegistered(Counter)).toBe(true);
    // The clash is on type and name, not on kind: a lazy singleton is refused where a factory
    // already stands.
    expect(() => container.registerLazySingleton(Counter, () => new Counter())).toThrow(
      'A service is already registered as "Counter"',
    );
  });

  it('tells a waiter when its type is registered, by name, and at once when it already is', async () => {
    const container = createGetIt();
    const heard: string[] = [];
    void container.whenRegistered(Text).then(() => heard.push('unnamed'));
    void container.whenRegistered(Text, { instanceName: 'b' }).then(() => heard.push('b'));
    // Gives callbacks already due a turn to run; without it the list would be empty even if a
    // waiter had been told too early.
    await Promise.resolve();
    expect(heard).toEqual([]);

    await container.registerPreResolved(Text, () => 'x', { instanceName: 'b' });
    await Promise.resolve();
    expect(heard).toEqual(['b']);

    container.registerLazySingleton(Text, () => 'y');
    // Already registered by now, so this resolves at once; the first waiter's callback was queued
    // earlier, during the registration, and has run before the test goes on.
    await container.whenRegistered(Text);
    expect(heard).toEqual(['b', 'unnamed']);
  });

  it('is ready at once', async () => {
    await expect(createGetIt().allReady()).resolves.toBeUndefined();
  });
});
