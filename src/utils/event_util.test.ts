/*
 * Registers listeners on the process-wide event bus, emits events and compares the recorded calls.
 * A recorder appends a text such as "A:1" to an array that the case owns, so comparing the whole
 * array checks the order, the number and the argument of the calls at once. Emitting is
 * synchronous, so the array is complete as soon as `emit` returns.
 */
import { describe, expect, it } from 'vitest';
import { EventUtil, type EventListener } from './event_util';

// The bus lives for the whole process, so each case uses its own event name.
let eventCount = 0;
const freshEvent = () => `event${++eventCount}`;

/**
 * Gives a new function each time, and `off` compares listeners by identity, so a case keeps a
 * recorder in a constant when it has to register it twice or remove it.
 */
function recorder(calls: string[], name: string): EventListener {
  return (argument) => calls.push(`${name}:${String(argument)}`);
}

describe('EventUtil', () => {
  it('is one bus per process', () => {
    expect(new EventUtil()).toBe(EventUtil.instance);
  });

  it('calls the listeners last registered first, a listener registered twice twice, with null by default', () => {
    const bus = new EventUtil();
    const event = freshEvent();
    const calls: string[] = [];
    const a = recorder(calls, 'A');
    bus.on(event, a);
    bus.on(event, recorder(calls, 'B'));
    bus.on(event, a);
    bus.on(event, null);
    bus.emit(event, 1);
    bus.emit(event);
    expect(calls).toEqual(['A:1', 'B:1', 'A:1', 'A:null', 'B:null', 'A:null']);
  });

  it('does nothing for an event nobody registered', () => {
    expect(() => new EventUtil().emit(freshEvent(), 1)).not.toThrow();
  });

  it('removes the first registration of a listener, every listener without one, and nothing for a stranger', () => {
    const bus = new EventUtil();
    const event = freshEvent();
    const calls: string[] = [];
    const a = recorder(calls, 'A');
    const b = recorder(calls, 'B');
    bus.on(event, a);
    bus.on(event, b);
    bus.on(event, a);
    bus.off(event, recorder(calls, 'stranger'));
    // The list is [a, b, a]. The stranger's index of -1 must have removed nothing, and this call
    // takes out position 0, leaving [b, a], which is called from the end as A, B. Removing the
    // last one instead would give B, A.
    bus.off(event, a);
    bus.emit(event, 1);
    expect(calls).toEqual(['A:1', 'B:1']);

    bus.off(event);
    bus.on(event, b);
    bus.emit(event, 2);
    expect(calls).toEqual(['A:1', 'B:1', 'B:2']);
    expect(() => bus.off(null)).not.toThrow();
  });

  it('walks by position: listeners may remove themselves or earlier ones, and those added meanwhile wait', () => {
    const bus = new EventUtil();
    const event = freshEvent();
    const calls: string[] = [];
    const first = recorder(calls, 'first');
    const second = recorder(calls, 'second');
    const late = recorder(calls, 'late');
    const selfRemoving: EventListener = (argument) => {
      calls.push(`self:${String(argument)}`);
      bus.off(event, selfRemoving);
      bus.on(event, late);
    };
    const clearing: EventListener = () => {
      calls.push('clearing');
      bus.off(event, first);
      bus.off(event, second);
    };
    bus.on(event, first);
    bus.on(event, second);
    bus.on(event, selfRemoving);
    // `selfRemoving` runs at position 2, takes itself out and appends `late`, which lands on
    // position 2 again; the walk goes on at position 1, so `late` is not reached.
    bus.emit(event, 1);
    expect(calls).toEqual(['self:1', 'second:1', 'first:1']);

    calls.length = 0;
    // [first, second, late, clearing]: removing two earlier entries shifts `clearing` into the
    // next position and leaves one position past the end, which is skipped.
    bus.on(event, clearing);
    // Position 3 leaves [late, clearing]; position 2 is skipped, position 1 calls `clearing` again
    // and position 0 calls `late`.
    bus.emit(event, 2);
    expect(calls).toEqual(['clearing', 'clearing', 'late:2']);
  });

  it('lets a listener error reach the caller and stops the walk', () => {
    const bus = new EventUtil();
    const event = freshEvent();
    const calls: string[] = [];
    bus.on(event, recorder(calls, 'A'));
    // Registered last, so it is called first and A is never reached.
    bus.on(event, () => {
      throw new Error('listener failed');
    });
    expect(() => bus.emit(event, 1)).toThrow('listener failed');
    expect(calls).toEqual([]);
  });
});
