/** A wire value of an enumeration: the backend sends names, some older fields send numbers. */
export type WireValue = string | number;

export interface JsonEnumOptions {
  /** Match text wire values regardless of letter case. */
  readonly ignoreCase?: boolean;
}

/**
 * A table between wire values and an app enumeration, with the value used for anything unknown,
 * absent or of the wrong type. The first wire value listed for an app value is the one written.
 */
export class JsonEnum<T> {
  private readonly byWire = new Map<WireValue, T>();
  private readonly toWireMap = new Map<T, WireValue>();
  private readonly ignoreCase: boolean;

  constructor(
    entries: readonly (readonly [WireValue, T])[],
    readonly fallback: T,
    options: JsonEnumOptions = {},
  ) {
    this.ignoreCase = options.ignoreCase ?? false;
    for (const [wire, value] of entries) {
      const key = this.key(wire);
      if (!this.byWire.has(key)) this.byWire.set(key, value);
      if (!this.toWireMap.has(value)) this.toWireMap.set(value, wire);
    }
  }

  /** The app value for a raw JSON value; the fallback when it matches nothing. */
  read(value: unknown): T {
    if (typeof value !== 'string' && typeof value !== 'number') return this.fallback;
    return this.byWire.get(this.key(value)) ?? this.fallback;
  }

  /** Whether `value` is one of the listed wire values. */
  knows(value: unknown): boolean {
    return (
      (typeof value === 'string' || typeof value === 'number') && this.byWire.has(this.key(value))
    );
  }

  /** The wire value sent for `value`. */
  write(value: T): WireValue {
    const wire = this.toWireMap.get(value);
    if (wire === undefined) throw new Error(`No wire value for ${String(value)}`);
    return wire;
  }

  private key(wire: WireValue): WireValue {
    return this.ignoreCase && typeof wire === 'string' ? wire.toLowerCase() : wire;
  }
}
