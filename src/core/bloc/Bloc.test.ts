import { describe, expect, it } from 'vitest';
import { Bloc } from './Bloc';

type Ev = { type: 'Set'; value: number } | { type: 'SlowSet'; value: number; wait: Promise<void> };
interface St {
  readonly value: number;
  readonly tags: readonly string[];
}

class Counter extends Bloc<Ev, St> {
  constructor() {
    super({ value: 0, tags: [] });
    this.on('Set', (e, emit) => {
      emit({ ...this.state, value: e.value });
    });
    this.on('SlowSet', async (e, emit) => {
      await e.wait;
      emit({ ...this.state, value: e.value });
    });
  }
}

describe('Bloc', () => {
  it('drops a state equal by value to the current one and notifies on real changes', async () => {
    const bloc = new Counter();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.value));
    bloc.add({ type: 'Set', value: 0 });
    bloc.add({ type: 'Set', value: 2 });
    bloc.add({ type: 'Set', value: 2 });
    await bloc.settle();
    expect(seen).toEqual([2]);
  });

  it('emits nothing after close, even from a handler that was awaiting', async () => {
    const bloc = new Counter();
    let release!: () => void;
    const wait = new Promise<void>((r) => (release = r));
    bloc.add({ type: 'SlowSet', value: 5, wait });
    bloc.close();
    release();
    await bloc.settle();
    expect(bloc.state.value).toBe(0);
    bloc.add({ type: 'Set', value: 9 });
    await bloc.settle();
    expect(bloc.state.value).toBe(0);
  });
});
