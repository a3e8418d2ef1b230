/** Native views a vendor player draws into, by view id. */
import { type ReactNode, useEffect, useLayoutEffect, useReducer, useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';

/** What a player draws into a view of a given size. */
export interface PlayerSurface {
  renderSurface(width: number, height: number): ReactNode;
}

const attached = new Map<number, PlayerSurface>();
const listeners = new Set<() => void>();
let version = 0;
let nextViewId = 1;

function changed(): void {
  version++;
  for (const listener of [...listeners]) listener();
}

export const PlayerViews = {
  attach(viewId: number, surface: PlayerSurface): void {
    for (const [id, other] of attached) if (other === surface && id !== viewId) attached.delete(id);
    attached.set(viewId, surface);
    changed();
  },
  detach(surface: PlayerSurface): void {
    for (const [id, other] of attached) if (other === surface) attached.delete(id);
    changed();
  },
  /** Redraws the views, e.g. after a mirror change. */
  refresh: changed,
  surfaceOf(viewId: number): PlayerSurface | undefined {
    return attached.get(viewId);
  },
};

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * A black box of the given size that reports its view id once and shows the player attached to it.
 * A screen reader meets it as one picture named `label` (the video's title where the caller knows it).
 */
export function VendorPlayerView({
  width,
  height,
  onViewCreated,
  label = '视频',
}: {
  width: number;
  height: number;
  onViewCreated?: (viewId: number) => void;
  label?: string;
}) {
  const [viewId] = useState(() => nextViewId++);
  useSyncExternalStore(subscribe, () => version);
  const [, drawAgain] = useReducer((n: number) => n + 1, 0);
  // The id is reported once, as the view is put in place, and the view drawn again at once: a player
  // attached to it then draws in the frame that shows the view, not a frame later.
  useLayoutEffect(() => {
    onViewCreated?.(viewId);
    drawAgain();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [viewId]);
  useEffect(() => () => void attached.delete(viewId), [viewId]);
  const surface = attached.get(viewId);
  return (
    <View testID="vendor_player_view" role="img" aria-label={label} style={{ width, height, backgroundColor: '#000000', overflow: 'hidden' }}>
      {surface?.renderSurface(width, height)}
    </View>
  );
}
