/*
 * Exercises the panel reducer by folding event lists over it, with the panel at 352 when expanded
 * and 100 when collapsed. A run starts from the expanded panel unless a state is handed in, and
 * its result pairs the final state with the number of steps that asked the list to jump to its
 * top.
 */
import { initialPanel, type PanelEvent, panelReducer, type PanelState } from './have_buy_panel';

const g = { expandedTop: 352, collapsedTop: 100 };
const run = (events: PanelEvent[], from: PanelState = initialPanel(g)) =>
  events.reduce<{ state: PanelState; jumps: number }>(
    (acc, e) => {
      const step = panelReducer(acc.state, e, g);
      return { state: step.state, jumps: acc.jumps + (step.jumpToTop ? 1 : 0) };
    },
    { state: from, jumps: 0 },
  );
/**
 * A negative dy is a finger moving up; offset is the list's scroll position at that move.
 */
const up = (offset = 0): PanelEvent => ({ type: 'move', dy: -5, offset });
const down = (offset = 0): PanelEvent => ({ type: 'move', dy: 5, offset });

describe('panelReducer', () => {
  it('the first upward move at the top collapses; the bar and title show when the slide ends', () => {
    // The second up() meets a running slide with the list at 0, so it changes nothing.
    const { state } = run([{ type: 'down' }, up(), up()]);
    expect(state).toMatchObject({ panelTop: 100, isExpanded: false, isAnimating: true, barOpacity: 0 });
    expect(run([{ type: 'topEnd' }], state).state).toMatchObject({ isAnimating: false, barOpacity: 1, titleOpacity: 1 });
  });

  it.each([
    ['a move without a touch start', [up()]],
    ['a move with the list scrolled down', [{ type: 'down' }, up(40)]],
    ['a downward move while expanded', [{ type: 'down' }, down()]],
  ] as [string, PanelEvent[]][])('%s leaves the panel', (_name, events) => {
    expect(run(events).state.panelTop).toBe(352);
  });

  it('a downward move or a pull past the top expands a collapsed panel and hides the bar', () => {
    // Without topEnd the panel would still count as sliding, and the downward move below would be
    // ignored.
    const collapsed = run([{ type: 'down' }, up(), { type: 'topEnd' }]).state;
    expect(run([{ type: 'down' }, down()], collapsed).state).toMatchObject({ panelTop: 352, isExpanded: true, barOpacity: 0, titleOpacity: 0 });
    expect(run([{ type: 'scroll', offset: -3 }], collapsed).state).toMatchObject({ panelTop: 352, isExpanded: true, barOpacity: 0 });
    expect(run([{ type: 'scroll', offset: 30 }], collapsed).state.panelTop).toBe(100);
  });

  it('holds the list at its top while sliding', () => {
    const sliding = run([{ type: 'down' }, up()]).state;
    // up(12) asks for a jump, up(0) does not, hence 1.
    expect(run([up(12), up(0)], sliding).jumps).toBe(1);
  });
});
