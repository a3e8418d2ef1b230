import { makeAutoObservable } from 'mobx';

import { Themes } from '@/services/themes';

/** Height of the action sheet without the bottom inset. */
export const SHEET_HEIGHT = 200;

export const hiddenPosterTop = () => -Themes.screenHeight;
export const hiddenSheetBottom = () => -(Themes.bottomBarHeight + Themes.pixelW(SHEET_HEIGHT));

export interface PosterPlacement {
  scale: number;
  posterTop: number;
  /** Only set when the poster is taller than the space. */
  posterPaddingTop?: number;
  tall: boolean;
}

/** Where a poster of natural size w × h stands: pixelW(40) in from each side, centred or scrolled from the top. */
export function placePoster(w: number, h: number): PosterPlacement {
  const available = Themes.screenHeight - Themes.pixelW(SHEET_HEIGHT) - Themes.bottomBarHeight - Themes.statusBarHeight;
  const scale = (Themes.screenWidth - Themes.pixelW(80)) / w;
  if (h * scale > available) {
    return { scale, posterTop: 0, posterPaddingTop: Themes.statusBarHeight + Themes.pixelW(20), tall: true };
  }
  return { scale, posterTop: Themes.statusBarHeight + (available - h * scale) * 0.5, tall: false };
}

/** The sheet's positions, animated by the view. */
export class ShareSheetState {
  posterTop = hiddenPosterTop();
  posterPaddingTop = 0;
  sheetBottom = hiddenSheetBottom();
  posterSize = { width: 0, height: 0 };
  scale = 1;

  constructor() {
    makeAutoObservable(this);
  }

  get measured(): boolean {
    return this.posterSize.width > 0 && this.posterSize.height > 0;
  }

  /** The poster's laid-out size arrived: place it and slide both parts in. */
  measuredPoster(width: number, height: number): PosterPlacement {
    this.posterSize = { width, height };
    const placement = placePoster(width, height);
    this.scale = placement.scale;
    this.posterTop = placement.posterTop;
    if (placement.posterPaddingTop !== undefined) this.posterPaddingTop = placement.posterPaddingTop;
    this.sheetBottom = 0;
    return placement;
  }

  slideOut(): void {
    this.posterTop = hiddenPosterTop();
    this.sheetBottom = hiddenSheetBottom();
  }
}
