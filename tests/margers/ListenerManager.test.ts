/*
 * Checks the event bus that connects screens: handlers are registered under an event name together
 * with a target, and a trigger runs them at once, in the order they were added. Name, target and
 * handler together identify a registration, both for removing it and for spotting a duplicate. A
 * large part of the cases change the registrations while a trigger is still running. The bus is
 * one shared instance, so it is emptied after each test to keep handlers from leaking into the
 * next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ListenerManager } from '../../src/margers/ListenerManager';
import { ListenerType, type DiamondPayload } from '../../src/frameworks/ListenerType';

const bus = ListenerManager.getInstance();

afterEach(() => {
  bus.removeAll();
  vi.restoreAllMocks();
});

describe('ListenerManager', () => {
  it('is one instance', () => {
    expect(ListenerManager.getInstance()).toBe(bus);
  });

  it('passes the payload unchanged, with the target as receiver', () => {
    const screen = { seen: [] as unknown[] };
    const payload = { role_id: 3, talk_id: '1', talk_index: 2, time: '12:00' };
    // A plain function is needed here, because an arrow function would ignore the target it is
    // given as this.
    bus.add(ListenerType.ROLE_TALK_REPLY, screen, function (p) {
      this.seen.push(p);
    });
    bus.trigger(ListenerType.ROLE_TALK_REPLY, payload);
    expect(screen.seen).toHaveLength(1);
    // toBe asks for the same object, so a copy with equal fields would fail.
    expect(screen.seen[0]).toBe(payload);
  });

  it.each([ListenerType.HideLod, ListenerType.ROLE_UPLEVELTIPS, ListenerType.GONGYOUQUANRED] as const)(
    'delivers %s with no argument at all',
    (name) => {
      const counts: number[] = [];
      // Counting the arguments tells a call without any from one that passes undefined, which
      // would count 1.
      bus.add(name, {}, function (...args: unknown[]) {
        counts.push(args.length);
      });
      bus.trigger(name);
      expect(counts).toEqual([0]);
    },
  );

  it('delivers the shortage events with an empty record', () => {
    const seen: unknown[] = [];
    bus.add(ListenerType.INSUFFICINET_NOTE, {}, (p) => seen.push(p));
    // Unlike the events above, this one does carry a payload, so the empty record has to be passed
    // and arrives as it is.
    bus.trigger(ListenerType.INSUFFICINET_NOTE, {});
    expect(seen).toEqual([{}]);
  });

  it('delivers UPDATE_DIAMOND with or without a payload, and texts as they are', () => {
    const seen: (DiamondPayload | undefined)[] = [];
    const titles: string[] = [];
    bus.add(ListenerType.UPDATE_DIAMOND, {}, (p) => seen.push(p));
    bus.add(ListenerType.REFRESH_TOP_TITLE, {}, (t) => titles.push(t));
    bus.trigger(ListenerType.UPDATE_DIAMOND, { diamond_num: 0 });
    bus.trigger(ListenerType.UPDATE_DIAMOND);
    bus.trigger(ListenerType.REFRESH_TOP_TITLE, '密友圈');
    // A diamond_num of 0 is still a payload and must not be dropped as falsy; a trigger without
    // one delivers undefined.
    expect(seen).toEqual([{ diamond_num: 0 }, undefined]);
    expect(titles).toEqual(['密友圈']);
  });

  it('runs handlers of that name only, in registration order', () => {
    const order: string[] = [];
    bus.add(ListenerType.UPDATE_NOTE, {}, () => order.push('a'));
    bus.add(ListenerType.UPDATE_NOTE, {}, () => order.push('b'));
    bus.add(ListenerType.ADD_ROLE, {}, () => order.push('other'));
    bus.trigger(ListenerType.UPDATE_NOTE, { note_num: 1 });
    expect(order).toEqual(['a', 'b']);
  });

  it('removes only the registration with the same name, target and handler', () => {
    const order: string[] = [];
    // Two empty objects with equal content are still different targets, since they are told apart
    // by identity.
    const one = {};
    const two = {};
    const handler = function (this: object) {
      order.push(this === one ? 'one' : 'two');
    };
    bus.add(ListenerType.HideLod, one, handler);
    bus.add(ListenerType.HideLod, two, handler);
    bus.add(ListenerType.GONGYOUQUANRED, one, handler);
    bus.remove(ListenerType.HideLod, one, handler);
    // A new function never matches a registered one, so this removes nothing. What remains is the
    // second target under HideLod and the first under the other name, which gives 'two' and then
    // 'one'.
    bus.remove(ListenerType.HideLod, one, () => {});
    bus.trigger(ListenerType.HideLod);
    bus.trigger(ListenerType.GONGYOUQUANRED);
    expect(order).toEqual(['two', 'one']);
  });

  it('runs a handler registered twice with the same three values once', () => {
    const handler = vi.fn();
    const target = {};
    bus.add(ListenerType.HideLod, target, handler);
    // The second add has no effect, and a single remove is therefore enough to silence the
    // handler.
    bus.add(ListenerType.HideLod, target, handler);
    bus.trigger(ListenerType.HideLod);
    expect(handler).toHaveBeenCalledTimes(1);
    bus.remove(ListenerType.HideLod, target, handler);
    bus.trigger(ListenerType.HideLod);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  describe('changes during a delivery', () => {
    it('a handler removing itself does not skip or repeat the others', () => {
      const order: string[] = [];
      const main = {
        hideLoad(this: { hideLoad: () => void }) {
          order.push('self');
          // Removes the entry that is running right now. A walk by index over the live list would
          // see after1 move into the freed place and skip it.
          bus.remove(ListenerType.HideLod, main, main.hideLoad);
        },
      };
      bus.add(ListenerType.HideLod, {}, () => order.push('before'));
      bus.add(ListenerType.HideLod, main, main.hideLoad);
      bus.add(ListenerType.HideLod, {}, () => order.push('after1'));
      bus.add(ListenerType.HideLod, {}, () => order.push('after2'));
      bus.trigger(ListenerType.HideLod);
      expect(order).toEqual(['before', 'self', 'after1', 'after2']);
      // Emptied so that the second trigger is judged by itself.
      order.length = 0;
      bus.trigger(ListenerType.HideLod);
      expect(order).toEqual(['before', 'after1', 'after2']);
    });

    it('a handler removing a later one stops that one from running', () => {
      const order: string[] = [];
      const later = () => order.push('later');
      const target = {};
      bus.add(ListenerType.HideLod, {}, () => {
        order.push('first');
        // Walking a copy of the list is not enough here: the bus also has to notice that the later
        // entry no longer stands before it calls it.
        bus.remove(ListenerType.HideLod, target, later);
      });
      bus.add(ListenerType.HideLod, target, later);
      bus.add(ListenerType.HideLod, {}, () => order.push('last'));
      bus.trigger(ListenerType.HideLod);
      expect(order).toEqual(['first', 'last']);
    });

    it('a handler added during a delivery waits for the next trigger', () => {
      const order: string[] = [];
      bus.add(ListenerType.HideLod, {}, () => {
        order.push('first');
        // A walk over the live list would reach this new entry within the same trigger and record
        // 'new' at the end.
        bus.add(ListenerType.HideLod, {}, () => order.push('new'));
      });
      bus.add(ListenerType.HideLod, {}, () => order.push('second'));
      bus.trigger(ListenerType.HideLod);
      expect(order).toEqual(['first', 'second']);
    });

    it('removeAll during a delivery stops the rest', () => {
      const order: string[] = [];
      bus.add(ListenerType.HideLod, {}, () => {
        order.push('first');
        bus.removeAll();
      });
      bus.add(ListenerType.HideLod, {}, () => order.push('second'));
      bus.trigger(ListenerType.HideLod);
      // The second trigger shows that the bus stays empty afterwards, so 'first' is recorded once
      // in total.
      bus.trigger(ListenerType.HideLod);
      expect(order).toEqual(['first']);
    });
  });

  it('logs a throwing handler and still runs the others', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const after = vi.fn();
    bus.add(ListenerType.HideLod, {}, () => {
      throw new Error('broken screen');
    });
    bus.add(ListenerType.HideLod, {}, after);
    // The error ends in the log and not with the caller of trigger, so one broken screen stops
    // neither the sender nor the handlers after it.
    expect(() => bus.trigger(ListenerType.HideLod)).not.toThrow();
    expect(after).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalled();
  });

  it('removeAll drops every registration', () => {
    const handler = vi.fn();
    bus.add(ListenerType.HideLod, {}, handler);
    bus.add(ListenerType.UPDATE_NOTE, {}, handler);
    bus.removeAll();
    bus.trigger(ListenerType.HideLod);
    // A second event name is triggered too, since removeAll must clear more than one list.
    bus.trigger(ListenerType.UPDATE_NOTE, { note_num: 2 });
    expect(handler).not.toHaveBeenCalled();
  });

  it('checks names and payloads when compiling', () => {
    // Each line below must fail to compile; the type check of the test tree enforces it.
    const compileOnly = () => {
      // @ts-expect-error a misspelt event name
      bus.trigger('HideLoad');
      // @ts-expect-error an event without payload takes no second argument
      bus.trigger(ListenerType.HideLod, {});
      // @ts-expect-error an event with a payload needs it
      bus.trigger(ListenerType.UPDATE_NOTE);
      // @ts-expect-error the payload's fields are checked
      bus.trigger(ListenerType.UPDATE_NOTE, { note: 1 });
      // @ts-expect-error a handler of an event without payload takes no argument
      bus.add(ListenerType.HideLod, {}, (p: number) => p);
      // @ts-expect-error a misspelt constant
      void ListenerType.HIDELOD;
    };
    // Gives the test runner, which does not check types, something to assert and keeps the
    // function in use.
    expect(typeof compileOnly).toBe('function');
  });
});
