import { reportError } from '@/services/service/error_report';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any event class is a filter key
export type EventType<T> = abstract new (...args: any[]) => T;

export interface EventSubscription {
  cancel(): void;
  readonly isCancelled: boolean;
}

export interface EventStream<T> {
  listen(listener: (event: T) => void): EventSubscription;
}

interface Listener {
  accepts(event: unknown): boolean;
  deliver(event: unknown): void;
  active: boolean;
}

/**
 * The app-wide broadcast bus. A fired event is delivered later on the event loop (never inside
 * `fire`), in firing order, to the subscriptions that existed when it was fired and are still
 * active at delivery.
 */
export class EventBus {
  private listeners: Listener[] = [];
  private closed = false;

  fire(event: unknown): void {
    if (this.closed) throw new Error('EventBus is closed');
    const targets = this.listeners.filter((l) => l.accepts(event));
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const target of targets) {
        if (!target.active) continue;
        try {
          target.deliver(event);
        } catch (error) {
          reportError(error);
        }
      }
    });
  }

  /** Events of the class or a subclass of it; every event when no class is given. */
  on<T>(type?: EventType<T>): EventStream<T> {
    return {
      listen: (listener) => {
        const entry: Listener = {
          accepts: (event) => type === undefined || event instanceof type,
          deliver: (event) => listener(event as T),
          active: true,
        };
        this.listeners.push(entry);
        return {
          cancel: () => {
            if (!entry.active) return;
            entry.active = false;
            this.listeners = this.listeners.filter((l) => l !== entry);
          },
          get isCancelled() {
            return !entry.active;
          },
        };
      },
    };
  }

  destroy(): void {
    this.closed = true;
    for (const l of this.listeners) l.active = false;
    this.listeners = [];
  }
}

/** Cross-page updates between controllers. */
export class EventService {
  readonly eventBus = new EventBus();

  asyncFire(event: unknown): void {
    this.eventBus.fire(event);
  }

  asyncOn<T>(type?: EventType<T>): EventStream<T> {
    return this.eventBus.on(type);
  }
}
