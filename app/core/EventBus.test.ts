/*
 * Checks that an emit runs the listeners of its own name before it returns, and that the event
 * names are distinct and equal to their keys in AppConfig.
 */
import { AppConfig, EVENT_NAMES } from './AppConfig';
import { EventBus } from './EventBus';

describe('EventBus', () => {
  it('runs exactly the listeners of the emitted name, at once', () => {
    const hospital = jest.fn();
    const profile = jest.fn();
    const a = EventBus.addListener(AppConfig.NK_REFRASH_HOSPITALUI, hospital);
    const b = EventBus.addListener(AppConfig.NK_REFRASH_USERINFOUI, profile);
    EventBus.emit(AppConfig.NK_REFRASH_HOSPITALUI);
    expect([hospital.mock.calls.length, profile.mock.calls.length]).toEqual([1, 0]);
    a.remove();
    EventBus.emit(AppConfig.NK_REFRASH_HOSPITALUI);
    expect(hospital).toHaveBeenCalledTimes(1);
    // Listeners live in one map for the whole module, so a handle left unremoved would stay
    // registered.
    b.remove();
  });

  it('has twelve distinct event names, each its own text', () => {
    expect(new Set(EVENT_NAMES).size).toBe(12);
    for (const name of EVENT_NAMES) expect(AppConfig[name as keyof typeof AppConfig]).toBe(name);
  });
});
