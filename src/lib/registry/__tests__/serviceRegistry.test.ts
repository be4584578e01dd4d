/*
 * Checks how look-ups differ by kind of registration: a stored instance, a builder run per call,
 * or a builder given the look-up's arguments. Each test fills its own registry, so registrations
 * never meet across tests.
 */
import { ServiceRegistry } from '../serviceRegistry';

/**
 * Abstract on purpose: a token needs just a prototype and a name, so a class that can't be
 * constructed still works as a key.
 */
abstract class Clock {
  abstract now(): number;
}
class FixedClock extends Clock {
  now(): number {
    return 1;
  }
}
class Greeter {
  constructor(
    readonly name: string,
    readonly times: number | undefined,
  ) {}
}
class Unregistered {}

describe('ServiceRegistry', () => {
  it('hands out one singleton, a new instance per factory look-up, and passes look-up parameters', () => {
    const registry = new ServiceRegistry();
    const clock = new FixedClock();
    registry.registerSingleton(Clock, clock);
    registry.registerFactory(FixedClock, () => new FixedClock());
    registry.registerFactoryParam(
      Greeter,
      (name: string, times: number | undefined) => new Greeter(name, times),
    );

    expect(registry.get(Clock)).toBe(clock);
    expect(registry.get(Clock)).toBe(registry.get(Clock));
    expect(registry.get(FixedClock)).not.toBe(registry.get(FixedClock));
    expect(registry.get(Greeter, 'Anna', 2)).toEqual(new Greeter('Anna', 2));
    // With the second argument left out, the builder receives undefined for `times`.
    expect(registry.get(Greeter, 'Bo')).toEqual(new Greeter('Bo', undefined));
  });

  it('refuses a second registration of a type and a look-up of an unknown one', () => {
    const registry = new ServiceRegistry();
    registry.registerFactory(FixedClock, () => new FixedClock());
    // The arrow function delays the call, so `expect` can catch the error.
    expect(() => registry.registerSingleton(FixedClock, new FixedClock())).toThrow(
      'FixedClock is already registered in the service registry',
    );
    expect(() => registry.get(Unregistered)).toThrow(
      'Unregistered is not registered in the service registry',
    );
  });
});
