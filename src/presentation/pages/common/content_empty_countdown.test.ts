import { expect, it } from 'vitest';
import { countdownStart, countdownTick } from './content_empty_countdown';

it('counts 5 down to 0 and leaves on the sixth tick', () => {
  let countdown = countdownStart;
  const shown: number[] = [countdown];
  let ticks = 0;
  for (;;) {
    ticks++;
    const tick = countdownTick(countdown);
    countdown = tick.countdown;
    if (tick.leave) break;
    shown.push(countdown);
  }
  expect(shown).toEqual([5, 4, 3, 2, 1, 0]);
  expect(ticks).toBe(6);
});
