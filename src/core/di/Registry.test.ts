/*
 * Exercises the three kinds of registration and the two errors, each test on a fresh registry.
 * Object identity is the main evidence: the same instance twice means it was kept, and two
 * different ones mean the builder ran again.
 */
import { describe, expect, it } from 'vitest';
import { Registry } from './Registry';
import { token, type Key } from '@/platform/Token';

interface Clock {
  now(): number;
}
/**
 * An interface does not exist at run time, so this token stands in as the key and supplies the
 * name for error messages. Type and constant can share the name because TypeScript keeps types and
 * values apart.
 */
const Clock = token<Clock>('Clock');

class Widget {
  readonly label = 'widget';
}

describe('Registry', () => {
  it.each<[string, Key<unknown>, string]>([
    ['an interface token', Clock, 'Clock'],
    ['a class', Widget, 'Widget'],
  ])('names the type when %s is not registered', (_, key, name) => {
    // The key's name must appear as a whole word before the message text, so an error that names
    // no type fails the test.
    expect(() => new Registry().resolve(key)).toThrow(new RegExp(`\\b${name}\\b.*not registered`));
  });

  it('refuses a second registration of the same type', () => {
    const registry = new Registry();
    registry.registerFactory(Widget, () => new Widget());
    // The second call uses another kind on purpose: a key is refused whatever kind it was first
    // registered as.
    expect(() => {
      registry.registerLazySingleton(Widget, () => new Widget());
    }).toThrow(/Widget/);
  });

  it('builds a lazy singleton on the first resolve only and keeps it', () => {
    const registry = new Registry();
    const built: Widget[] = [];
    registry.registerLazySingleton(Widget, () => {
      const widget = new Widget();
      built.push(widget);
      return widget;
    });
    // Registering alone must build nothing; the list fills only when the builder runs.
    expect(built).toEqual([]);
    const first = registry.resolve(Widget);
    expect(registry.resolve(Widget)).toBe(first);
    // A single element shows that the second resolve did not run the builder.
    expect(built).toEqual([first]);
  });

  it('does not keep a lazy singleton whose construction threw, and builds it again next time', () => {
    const registry = new Registry();
    // The builder reads this flag on each run, so the same registration can fail first and succeed
    // later.
    let fail = true;
    registry.registerLazySingleton(Widget, () => {
      if (fail) throw new Error('store unavailable');
      return new Widget();
    });
    expect(() => registry.resolve(Widget)).toThrow('store unavailable');
    fail = false;
    const widget = registry.resolve(Widget);
    expect(widget).toBeInstanceOf(Widget);
    // Once a build has succeeded, its result is kept as if no failure had come before.
    expect(registry.resolve(Widget)).toBe(widget);
  });

  it('runs a factory on every resolve', () => {
    const registry = new Registry();
    registry.registerFactory(Widget, () => new Widget());
    expect(registry.resolve(Widget)).not.toBe(registry.resolve(Widget));
  });

  it('returns the ready instance unchanged', () => {
    const registry = new Registry();
    const clock: Clock = { now: () => 1 };
    registry.registerReady(Clock, clock);
    expect(registry.resolve(Clock)).toBe(clock);
    expect(registry.resolve(Clock)).toBe(clock);
  });
});
