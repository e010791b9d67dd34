/*
 * Steps the pure countdown function by hand, without timers, and checks the choice of the way back
 * for several route stacks.
 */
import { expect, it } from 'vitest';
import { contentEmptyWayBack, countdownStart, countdownTick } from './content_empty_countdown';

it('counts 5 down to 0 and leaves on the sixth tick', () => {
  let countdown = countdownStart;
  // The opening 5 is on show before any tick, so five counting ticks give six numbers and the
  // sixth tick only leaves.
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

it.each([
  ['alone on the stack, in place of home', ['/contentEmptyPage'], 'home'],
  ['over pages none of which leads back', ['/web/x/y', '/contentEmptyPage'], 'home'],
  ['over home', ['/home/0', '/aiShowDetail/1/0/0/0', '/contentEmptyPage'], 'pop'],
  ['over the messages', ['/home/0', '/systemMessage', '/contentEmptyPage'], 'pop'],
])('the way back %s is %s', (_, names, way) => {
  expect(contentEmptyWayBack(names)).toBe(way);
});
