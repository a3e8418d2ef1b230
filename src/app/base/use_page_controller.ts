import { useEffect, useState } from 'react';

import { type ClassKey, Container, type Lifecycle } from '@/services/container';
import { afterPaint } from '@/utility/after_paint';

/** Where a page registered in the container finds its controller. */
export interface FoundController<T> {
  tag?: string;
  /**
   * Makes and registers the controller when none is registered under the class and tag; the page
   * that registered it removes it when it unmounts (a later page finds the registered one).
   */
  register?: () => T;
}

/** A controller the page makes for itself, outside the container. */
export interface OwnController<T> {
  /** Made once: init at once, ready right after the first frame is painted, closed when the page unmounts. */
  own: () => T;
}

interface Held<T> {
  controller: T;
  /** What the page does at unmount: nothing, remove its registration, or close its own controller. */
  kind: 'found' | 'registered' | 'own';
}

function obtain<T>(from: ClassKey<T> | OwnController<T>, found: FoundController<T>): Held<T> {
  if (typeof from !== 'function') {
    const controller = from.own();
    (controller as Lifecycle).onInit?.();
    return { controller, kind: 'own' };
  }
  if (found.register) {
    const existing = Container.findOrNull(from, found.tag);
    if (existing) return { controller: existing, kind: 'found' };
    return { controller: Container.put(from, found.register(), { tag: found.tag }), kind: 'registered' };
  }
  // The first lookup of a lazy registration creates it; the page keeps it also after its route is removed.
  return { controller: Container.find(from, found.tag), kind: 'found' };
}

/**
 * The page's controller, obtained once when the page mounts:
 * - `usePageController(Cls)` finds the one its route's binding registered (`{ tag }` for a tagged one);
 * - `usePageController(Cls, { register })` finds the registered one or registers a new one, removed
 *   again when this page unmounts;
 * - `usePageController({ own })` makes one that only this page holds and closes at unmount.
 */
export function usePageController<T>(cls: ClassKey<T>, found?: FoundController<T>): T;
export function usePageController<T>(own: OwnController<T>): T;
export function usePageController<T>(from: ClassKey<T> | OwnController<T>, found: FoundController<T> = {}): T {
  const [held] = useState(() => obtain(from, found));
  useEffect(() => {
    if (held.kind === 'found') return undefined;
    if (held.kind === 'registered') {
      const cls = from as ClassKey<T>;
      const { tag } = found;
      return () => {
        if (Container.findOrNull(cls, tag) === held.controller) Container.delete(cls, tag);
      };
    }
    const life = held.controller as Lifecycle;
    const cancelReady = afterPaint(() => life.onReady?.());
    return () => {
      cancelReady();
      life.onClose?.();
    };
    // The controller is obtained once; a later render's arguments do not change it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [held]);
  return held.controller;
}
