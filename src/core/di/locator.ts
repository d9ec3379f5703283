import { Registry } from './Registry';
import type { Key } from '@/platform/Token';

let current = new Registry();

/** The process-wide registry. Tests may install their own with `setRegistry`. */
export function registry(): Registry {
  return current;
}

export function setRegistry(next: Registry): void {
  current = next;
}

export function resolve<T>(key: Key<T>): T {
  return current.resolve(key);
}
