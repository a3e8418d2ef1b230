/** The analytics SDK as the app uses it: start, counted events, custom error logs. */
export interface AnalyticsSdk {
  init(androidKey: string, iosKey: string, channel: string): Promise<void>;
  onEvent(eventId: string, attributes: Record<string, unknown>): void;
  reportError(message: string, stack: string): void;
}

let warned = false;

/** No analytics SDK in this build: everything is dropped (logged once in development). */
export class StandInAnalyticsSdk implements AnalyticsSdk {
  async init(): Promise<void> {
    if (warned || typeof __DEV__ === 'undefined' || !__DEV__ || process.env.NODE_ENV === 'test') return;
    warned = true;
    console.log('analytics: no analytics SDK in this build; events are dropped');
  }

  onEvent(): void {}

  reportError(): void {}
}

let sdk: AnalyticsSdk = new StandInAnalyticsSdk();

/** The analytics SDK of this build (the stand-in unless one is installed). */
export function analyticsSdk(): AnalyticsSdk {
  return sdk;
}

export function setAnalyticsSdk(next: AnalyticsSdk): void {
  sdk = next;
}
