/** Structural equality for plain state objects: primitives, arrays, plain objects, Dates, Maps and Sets. */
export function valueEquals(a: unknown, b: unknown): boolean {
  // `Object.is` makes NaN equal to itself, so a state holding NaN does not count as changed each
  // time; 0 and -0 differ.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // Dates have no own keys, so the key comparison below would call any two of them equal.
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => valueEquals(item, b[i]));
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
    for (const [k, v] of a) {
      // Keys are looked up by identity and values compared in depth; insertion order does not
      // matter.
      if (!b.has(k) || !valueEquals(v, b.get(k))) return false;
    }
    return true;
  }
  if (a instanceof Set || b instanceof Set) {
    if (!(a instanceof Set) || !(b instanceof Set) || a.size !== b.size) return false;
    // Members are matched by identity: two sets that each hold their own `{ x: 1 }` are unequal.
    for (const v of a) if (!b.has(v)) return false;
    return true;
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  const rb = b as Record<string, unknown>;
  const ra = a as Record<string, unknown>;
  // The own-key check tells `{ x: undefined }` from `{ y: undefined }`: both have one key, and
  // reading `x` gives undefined on both. With equal counts, looking up the keys of `a` is enough.
  return ka.every((k) => Object.prototype.hasOwnProperty.call(b, k) && valueEquals(ra[k], rb[k]));
}
