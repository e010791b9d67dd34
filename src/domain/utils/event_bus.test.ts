/*
 * Pins down the delivery rules of EventBus: fire only queues microtasks, one for each listener
 * subscribed at that moment, and a listener is looked up again just before it runs. The tests
 * therefore fire, await a resolved promise to let the queue drain, and then look at what arrived.
 */
import { describe, expect, it } from 'vitest';
import { chatRecordEventBus, VoiceTouchPointChange } from './chat_record_event_bus';
import { EventBus } from './event_bus';
import { showRoleAddEventBus } from './show_role_add_event_bus';

describe('EventBus', () => {
  it('delivers later than fire, to every listener subscribed when it fired', async () => {
    const bus = new EventBus<number>();
    const seen: string[] = [];
    bus.on((n) => seen.push(`a${n}`));
    const stopB = bus.on((n) => seen.push(`b${n}`));

    bus.fire(1);
    // Subscribed after the fire, so it misses event 1 and first hears event 2.
    bus.on((n) => seen.push(`late${n}`));
    expect(seen).toEqual([]);
    await Promise.resolve();
    expect(seen).toEqual(['a1', 'b1']);

    stopB();
    bus.fire(2);
    await Promise.resolve();
    expect(seen).toEqual(['a1', 'b1', 'a2', 'late2']);
  });

  it('a listener that unsubscribes before delivery gets nothing', async () => {
    const bus = new EventBus<boolean>();
    const seen: boolean[] = [];
    const stop = bus.on((value) => seen.push(value));
    bus.fire(true);
    // Delivery is already queued here; the membership check inside the microtask drops it.
    stop();
    await Promise.resolve();
    expect(seen).toEqual([]);
  });

  it('the two app buses carry their own events', async () => {
    const touches: VoiceTouchPointChange[] = [];
    const asks: boolean[] = [];
    const stops = [chatRecordEventBus.on((e) => touches.push(e)), showRoleAddEventBus.on((v) => asks.push(v))];
    const change = new VoiceTouchPointChange({ x: 10, y: -40 }, 'recording');
    chatRecordEventBus.fire(change);
    showRoleAddEventBus.fire(true);
    await Promise.resolve();
    expect(touches).toEqual([change]);
    expect(asks).toEqual([true]);
    // These buses are shared module instances, so the listeners must not outlive the test.
    for (const stop of stops) stop();
  });
});
