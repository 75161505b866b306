import { setDelayFactor } from './delays';

/** Every later `delay(ms)` waits ms × factor; `speedUpDelays(1)` restores real time. */
export function speedUpDelays(factor: number): void {
  setDelayFactor(factor);
}
