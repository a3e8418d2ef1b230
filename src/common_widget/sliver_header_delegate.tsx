/**
 * A persistent header piece of a scrolling page (a pinned tab bar, a navigation-bar spacer). The
 * piece is redrawn only when a height changes; children that change keep their own observers.
 */
import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

export type SliverHeaderBuilder = (shrinkOffset: number, overlapsContent: boolean) => ReactNode;

export class SliverHeaderDelegate {
  readonly maxHeight: number;
  readonly minHeight: number;
  readonly builder: SliverHeaderBuilder;

  constructor(args: { maxHeight: number; minHeight: number; builder: SliverHeaderBuilder });
  constructor(args: { maxHeight: number; minHeight: number; child: ReactNode });
  constructor(args: { maxHeight: number; minHeight: number; builder?: SliverHeaderBuilder; child?: ReactNode }) {
    this.maxHeight = args.maxHeight;
    this.minHeight = args.minHeight;
    const child = args.child;
    this.builder = args.builder ?? (() => child);
  }

  /** A header of one fixed height around a fixed child. */
  static fixedHeight(height: number, child: ReactNode): SliverHeaderDelegate {
    return new SliverHeaderDelegate({ maxHeight: height, minHeight: height, child });
  }

  get maxExtent(): number {
    return this.maxHeight;
  }

  get minExtent(): number {
    return this.minHeight;
  }

  build(shrinkOffset: number, overlapsContent: boolean): ReactNode {
    return this.builder(shrinkOffset, overlapsContent);
  }

  shouldRebuild(old: SliverHeaderDelegate): boolean {
    return old.maxExtent !== this.maxExtent || old.minExtent !== this.minExtent;
  }
}

export interface SliverHeaderProps {
  delegate: SliverHeaderDelegate;
  shrinkOffset?: number;
  overlapsContent?: boolean;
}

function SliverHeaderView({ delegate, shrinkOffset = 0, overlapsContent = false }: SliverHeaderProps) {
  const height = Math.max(delegate.minExtent, delegate.maxExtent - shrinkOffset);
  return <View style={{ height, alignSelf: 'stretch' }}>{delegate.build(shrinkOffset, overlapsContent)}</View>;
}

/** Draws a delegate's piece filling the header's current size. */
export const SliverHeader = memo(
  SliverHeaderView,
  (prev, next) =>
    prev.shrinkOffset === next.shrinkOffset &&
    prev.overlapsContent === next.overlapsContent &&
    !next.delegate.shouldRebuild(prev.delegate),
);
