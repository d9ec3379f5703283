// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { db } from './db';
import { defineTable } from './defineTable';
import { DEMO_USER } from './seed';

describe('defineTable', () => {
  it('keeps what handlers write until db.reset() puts every table back to its seed', () => {
    // Table names stay registered for good, since `reset()` drops only the state. A test therefore
    // needs a name that no other definition uses.
    const notes = defineTable('test-notes', () => new Map([['seeded', 1]]));
    notes().set('written', 2);
    const { user } = db.signUp();
    db.knobs.notes = { fail: true };
    expect([...notes().keys()]).toEqual(['seeded', 'written']);

    db.reset();

    expect([...notes().keys()]).toEqual(['seeded']);
    expect(db.users.has(user.id)).toBe(false);
    expect(db.findUserByEmail(DEMO_USER.email)?.id).toBe(DEMO_USER.id);
    expect(db.knobs).toEqual({});
  });

  it('seeds on first use, so a seed may read a table defined after it', () => {
    // `later` has no value yet when this line runs. That works because `defineTable` only stores
    // the seed; calling it here would throw a ReferenceError.
    const copy = defineTable('test-copy', () => [...later()]);
    const later = defineTable('test-later', () => ['seeded']);
    later().push('written');
    expect(copy()).toEqual(['seeded', 'written']);

    db.reset();

    // The reset dropped both states, so this call seeds `later` afresh on its way and finds no
    // 'written'.
    expect(copy()).toEqual(['seeded']);
  });

  it('refuses a second table of the same name', () => {
    defineTable('test-twice', () => 1);
    expect(() => defineTable('test-twice', () => 2)).toThrow('"test-twice" is defined twice');
  });
});
