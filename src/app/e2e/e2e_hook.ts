/**
 * Test hook of the end-to-end web build. `npm run e2e` builds with EXPO_PUBLIC_E2E=1, and the entry
 * loads this file only behind that flag, so the normal web build and the phone builds hold none of it.
 * Use it only where no built page leads to what a test needs yet; replace the use with real taps
 * once the page that opens it lands. From a test: `await page.evaluate(() => window.__e2e.actions())`.
 *
 *   open(name, args)       pushes the named route with its arguments through the navigation layer;
 *                          resolves with the route's key once it is pushed (not when it is popped).
 *   push(message)          a tap on a notification, delivered through the push stand-in after a
 *                          sign-in set push up. `message` is the body the server sends
 *                          ({ pageName, pageParams, pageTitle }) or a whole message with "extras".
 *   sql(statement, params) runs one statement on the local database with "?" parameters; a query
 *                          gives its rows, anything else { changes, lastInsertRowId }.
 *   run(name, args)        runs a feature action (see ./actions.ts) and gives its result.
 *   actions()              the names of the feature actions.
 *
 * Every verb waits for the start-up to finish. Values cross into the page as JSON, so a route
 * whose arguments are records (or carry methods) is opened by a feature action that builds them.
 */
import { Navigation, UnknownRouteError } from '@/app/route/navigation';
import { StandInPushSdk, type PushMessage } from '@/platform/push/push_sdk';
import type { RunResult, Row, SqlValue } from '@/services/service/database/database';
import { Container } from '@/services/container';
import { DelayServices } from '@/services/service/delay_services';
import { JPushService } from '@/services/service/jpush_service';

import * as featureActions from './actions';

type Args = Record<string, unknown>;
type Action = (args?: Args) => unknown;

export interface E2eHook {
  open(name: string, args?: unknown): Promise<string>;
  push(message: PushMessage): Promise<void>;
  sql(statement: string, params?: SqlValue[]): Promise<Row[] | RunResult>;
  run(name: string, args?: Args): Promise<unknown>;
  actions(): string[];
}

const START_TIMEOUT_MS = 20000;

/** The actions of every feature by name; two features giving one name is an error. */
function collectActions(): Map<string, Action> {
  const all = new Map<string, Action>();
  for (const [feature, actions] of Object.entries(featureActions)) {
    for (const [name, action] of Object.entries(actions as Record<string, Action>)) {
      if (all.has(name)) throw new Error(`e2e action "${name}" of ${feature} is defined twice`);
      all.set(name, action);
    }
  }
  return all;
}

/** Resolves once the navigation layer holds its first route (all services are registered then). */
function started(): Promise<void> {
  const begin = Date.now();
  return new Promise((resolve, reject) => {
    const check = () => {
      if (Navigation.currentRoute !== '') resolve();
      else if (Date.now() - begin > START_TIMEOUT_MS) reject(new Error('e2e: the app did not start'));
      else setTimeout(check, 20);
    };
    check();
  });
}

/** Statements that give rows. */
const QUERY = /^\s*(select|pragma|with|values|explain)\b|\breturning\b/i;

function sqlParams(params: unknown): SqlValue[] {
  if (params === undefined) return [];
  if (!Array.isArray(params)) throw new TypeError('e2e sql: the parameters must be an array');
  for (const value of params) {
    if (value !== null && typeof value !== 'string' && typeof value !== 'number') {
      throw new TypeError(`e2e sql: ${JSON.stringify(value)} is no text, number or null`);
    }
  }
  return params as SqlValue[];
}

/** The message as the Android SDK hands a tapped notification over (the web build takes that road). */
function notificationOf(message: unknown): PushMessage {
  if (typeof message !== 'object' || message === null || Array.isArray(message)) {
    throw new TypeError('e2e push: the message must be an object');
  }
  if ('extras' in message) return message as PushMessage;
  return { extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ v1: JSON.stringify(message) }) } };
}

function createHook(): E2eHook {
  const actions = collectActions();
  return {
    async open(name, args) {
      await started();
      if (!Navigation.definition(name)) throw new UnknownRouteError(name);
      Navigation.toNamedFromLink(name, args, { preventDuplicates: false }).catch(() => undefined);
      return Navigation.top?.key ?? '';
    },
    async push(message) {
      await started();
      const sdk = Container.find(JPushService).sdk;
      if (!(sdk instanceof StandInPushSdk)) throw new Error('e2e push: this build has a real push SDK');
      if (!sdk.tapNotification(notificationOf(message))) {
        throw new Error('e2e push: push is not set up yet (it starts after a sign-in)');
      }
    },
    async sql(statement, params) {
      await started();
      const values = sqlParams(params);
      const { db } = await DelayServices.initDelayServices();
      return QUERY.test(statement) ? db.all(statement, values) : db.run(statement, values);
    },
    async run(name, args) {
      await started();
      const action = actions.get(name);
      if (!action) throw new Error(`e2e action "${name}" is unknown; known: ${[...actions.keys()].join(', ')}`);
      return action(args);
    },
    actions() {
      return [...actions.keys()];
    },
  };
}

(globalThis as unknown as { __e2e?: E2eHook }).__e2e = createHook();
