/** Progress 0…1 of a loop of `durationMs` after `elapsedMs`; a loop without length rests at 0. */
export function loopProgress(elapsedMs: number, durationMs: number): number {
  if (!(durationMs > 0) || !Number.isFinite(elapsedMs) || elapsedMs <= 0) return 0;
  return (elapsedMs % durationMs) / durationMs;
}
