/*
 * Checks the timing and filtering of event delivery, first on `EventService` directly and then
 * through a controller built with `EventMixin`. Firing picks the matching subscriptions at once
 * but calls them in a later microtask, so the tests fire, change something, wait with `flush` and
 * then compare what was heard.
 */
import { Container } from '@/services/container';

import { EventService } from './event_service';
import { VideoCommentCountEvent, VideoLikeEvent } from './events/events';
import { EventMixin } from './events/mixin/event_mixin';

class BaseEvent {
  constructor(readonly n: number) {}
}
class SubEvent extends BaseEvent {}
class OtherEvent {}

/**
 * A timer callback runs after the pending microtasks, so deliveries queued before this call are
 * finished when it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('event delivery', () => {
  it('delivers after the firing code has run, in firing order, by class and subclass', async () => {
    const service = new EventService();
    const log: string[] = [];
    service.asyncOn(BaseEvent).listen((e) => log.push(`base ${e.n}`));
    service.asyncOn(OtherEvent).listen(() => log.push('other'));
    // Without a class the stream accepts every event; `OtherEvent` has no `n`, so it logs "all -".
    service.asyncOn().listen((e) => log.push(`all ${(e as BaseEvent).n ?? '-'}`));
    service.asyncFire(new BaseEvent(1));
    service.asyncFire(new SubEvent(2));
    service.asyncFire(new OtherEvent());
    log.push('firer done');
    await flush();
    // Events stay in firing order, and within one event the listeners run in subscription order.
    // `SubEvent` reaches the `BaseEvent` listener through `instanceof`, giving "base 2".
    expect(log).toEqual(['firer done', 'base 1', 'all 1', 'base 2', 'all 2', 'other', 'all -']);
  });

  it('skips subscriptions made after the fire and those cancelled before delivery', async () => {
    const service = new EventService();
    const got: string[] = [];
    const early = service.asyncOn(BaseEvent).listen(() => got.push('early'));
    service.asyncOn(BaseEvent).listen(() => got.push('kept'));
    service.asyncFire(new BaseEvent(1));
    service.asyncOn(BaseEvent).listen(() => got.push('late'));
    // The fire has already picked "early" and "kept" as targets; cancelling clears the active
    // flag, which is tested again at delivery. "late" was never among the targets.
    early.cancel();
    await flush();
    expect(got).toEqual(['kept']);
  });

  it('keeps delivering to the other listeners when one throws', async () => {
    const service = new EventService();
    const got: number[] = [];
    service.asyncOn(BaseEvent).listen(() => {
      throw new Error('listener failed');
    });
    service.asyncOn(BaseEvent).listen((e) => got.push(e.n));
    // The listener's error ends up in `console.error` while no other handler is installed; the spy
    // keeps it out of the test output.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    service.asyncFire(new BaseEvent(5));
    await flush();
    spy.mockRestore();
    expect(got).toEqual([5]);
  });
});

describe('EventMixin', () => {
  class ListController extends EventMixin(class {}) {
    readonly heard: unknown[] = [];
    eventListener(event: unknown): void {
      this.heard.push(event);
    }
  }

  it('routes the subscribed types to eventListener until removeEvents', async () => {
    Container.reset();
    const service = Container.put(EventService, new EventService(), { permanent: true });
    const controller = new ListController();
    controller.addEvent(VideoLikeEvent);
    controller.addEvent(VideoCommentCountEvent);
    const like = new VideoLikeEvent('v1', true, 3);
    service.asyncFire(like);
    service.asyncFire(new BaseEvent(1));
    await flush();
    service.asyncFire(new VideoCommentCountEvent('v1', 4));
    // The comment event is already queued here, but its subscription ends before the microtask
    // runs. `BaseEvent` was never subscribed, which leaves only the like event.
    controller.removeEvents();
    await flush();
    expect(controller.heard).toEqual([like]);
  });
});
