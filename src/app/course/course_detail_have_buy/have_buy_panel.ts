/** The sliding period panel of the purchased-course page, as a pure reducer of touch and scroll events. */
export interface PanelState {
  panelTop: number;
  isExpanded: boolean;
  isAnimating: boolean;
  /**
   * Set by a touch start and cleared by the first move that counts, so one touch starts at most
   * one slide.
   */
  awaitingFirstMove: boolean;
  barOpacity: number;
  titleOpacity: number;
}

export interface PanelGeometry {
  /**
   * The larger of the two: expanding raises panelTop to it, collapsing lowers panelTop to
   * collapsedTop.
   */
  expandedTop: number;
  collapsedTop: number;
}

export type PanelEvent =
  | { type: 'down' }
  /** A pointer move by `dy` while the list is at `offset`. */
  | { type: 'move'; dy: number; offset: number }
  /** A slide of the panel has ended. */
  | { type: 'topEnd' }
  | { type: 'scroll'; offset: number };

export interface PanelStep {
  state: PanelState;
  /** The list is to jump to its top. */
  jumpToTop: boolean;
}

export function initialPanel(g: PanelGeometry): PanelState {
  return { panelTop: g.expandedTop, isExpanded: true, isAnimating: false, awaitingFirstMove: false, barOpacity: 0, titleOpacity: 0 };
}

const expanded = (s: PanelState, g: PanelGeometry): PanelState => ({ ...s, panelTop: g.expandedTop, isExpanded: true, barOpacity: 0, titleOpacity: 0 });

export function panelReducer(s: PanelState, e: PanelEvent, g: PanelGeometry): PanelStep {
  const same = { state: s, jumpToTop: false };
  switch (e.type) {
    case 'down':
      return { state: { ...s, awaitingFirstMove: true }, jumpToTop: false };
    case 'topEnd': {
      const state = { ...s, isAnimating: false };
      // After a collapse, bar and title appear here, at the end of the slide; expanding hides them
      // at its start.
      return { state: state.isExpanded ? state : { ...state, barOpacity: 1, titleOpacity: 1 }, jumpToTop: false };
    }
    case 'scroll':
      // A negative offset is a pull past the list's top.
      return e.offset < 0 && !s.isExpanded ? { state: expanded(s, g), jumpToTop: false } : same;
    case 'move': {
      // During a slide, moves leave the state alone and send a list that has left its top back
      // there.
      if (s.isAnimating) return { state: s, jumpToTop: e.offset !== 0 };
      // These moves do not use up awaitingFirstMove, so a later move of the same touch can still
      // start the slide.
      if (e.offset > 0 || e.dy === 0 || !s.awaitingFirstMove) return same;
      const state = { ...s, awaitingFirstMove: false };
      if (e.dy > 0) {
        // Already at the limit: the touch is spent, but isAnimating stays false because there is
        // no slide to end it.
        if (s.panelTop >= g.expandedTop) return { state, jumpToTop: false };
        const moving = { ...state, isAnimating: true };
        // A positive offset returned above, so a jump here means the list was pulled past its top.
        return { state: s.isExpanded ? moving : expanded(moving, g), jumpToTop: e.offset !== 0 };
      }
      if (s.panelTop <= g.collapsedTop) return { state, jumpToTop: false };
      const moving = { ...state, isAnimating: true };
      return { state: s.isExpanded ? { ...moving, panelTop: g.collapsedTop, isExpanded: false } : moving, jumpToTop: e.offset !== 0 };
    }
  }
}
