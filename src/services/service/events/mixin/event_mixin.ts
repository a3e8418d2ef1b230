import { Container } from '@/services/container';
import { type EventSubscription, EventService, type EventType } from '@/services/service/event_service';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- mixin bases take any constructor
type Constructor = new (...args: any[]) => object;

export interface EventListenerOwner {
  eventListener(event: unknown): void;
}

/**
 * Adds event-bus subscriptions to a controller: `addEvent(Type)` in the init step routes every
 * event of that type to the controller's `eventListener`; `removeEvents()` in the close step.
 */
export function EventMixin<TBase extends Constructor>(Base: TBase) {
  abstract class WithEvents extends Base implements EventListenerOwner {
    readonly subscriptions: EventSubscription[] = [];

    abstract eventListener(event: unknown): void;

    addEvent<T>(type: EventType<T>): void {
      const service = Container.find(EventService);
      this.subscriptions.push(service.asyncOn(type).listen((event) => this.eventListener(event)));
    }

    removeEvents(): void {
      for (const subscription of this.subscriptions) subscription.cancel();
    }
  }
  return WithEvents;
}
