import { reaction } from 'mobx';
import { createContext, type ReactNode, startTransition, useEffect, useState } from 'react';

/** The index whose page (and, once `neighbours`, its neighbours) the pager builds. */
export interface BuiltRange {
  readonly index: number;
  readonly neighbours: boolean;
}

export const BuiltIndexContext = createContext<BuiltRange>({ index: 0, neighbours: true });

interface BuiltSource {
  readonly playerState: { readonly builtIndex: number; readonly neighboursBuilt: boolean };
}

const rangeOf = (controller: BuiltSource): BuiltRange => ({ index: controller.playerState.builtIndex, neighbours: controller.playerState.neighboursBuilt });

/**
 * Gives the pager's pages the index whose page and neighbours are built, following the
 * controller's: a new neighbour is rendered as a transition, in slices between frames, so building
 * it drops none of them. Only the pages read it; the list itself is not drawn again.
 */
export function BuiltPages({ controller, children }: { controller: BuiltSource; children: ReactNode }) {
  const [built, setBuilt] = useState(() => rangeOf(controller));
  useEffect(
    () =>
      reaction(
        () => rangeOf(controller),
        (range) => startTransition(() => setBuilt(range)),
        { equals: (a, b) => a.index === b.index && a.neighbours === b.neighbours },
      ),
    [controller],
  );
  return <BuiltIndexContext.Provider value={built}>{children}</BuiltIndexContext.Provider>;
}
