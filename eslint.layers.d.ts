import type { Linter } from 'eslint';

/** The lint configs of the rule of imports. */
export declare const layers: Linter.Config[];
