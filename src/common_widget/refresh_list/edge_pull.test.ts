import { NO_EDGE_PULL, OverPullRefresh, nextEdgePull, type EdgePull } from './edge_pull';

/** Runs drag updates of [translation, list offset] and gives the pull distance after each. */
function distances(moves: [number, number][]): number[] {
  let pull: EdgePull = NO_EDGE_PULL;
  return moves.map(([t, offset]) => (pull = nextEdgePull(pull, t, offset)).distance);
}

describe('pull past the start edge', () => {
  it.each<[string, [number, number][], number[]]>([
    ['a list at its start follows the drag', [[20, 0], [70, 0]], [20, 70]],
    ['a drag towards the end pulls nothing', [[-30, 0]], [0]],
    ['a scrolled list takes the drag until it reaches its start', [[20, 180], [120, 80], [190, 0], [240, 0]], [0, 0, 0, 40]],
    ['a list that stays scrolled takes every drag', [[40, 300], [120, 300]], [0, 0]],
    ['a pull under way keeps the drag while the list reports an offset', [[50, 0], [40, 12]], [50, 40]],
    ['back to nothing, the list takes the drag again', [[50, 0], [0, 0], [-20, 20], [10, 0]], [50, 0, 0, 10]],
  ])('%s', (_name, moves, expected) => {
    expect(distances(moves)).toEqual(expected);
  });
});

describe('over-pull refresh', () => {
  it.each<[string, number[], 'idle' | 'canRefresh', boolean]>([
    ['short of the threshold', [30, 59], 'idle', false],
    ['at the threshold', [60], 'canRefresh', true],
    ['past it and back', [90, 40], 'idle', false],
  ])('%s: %s, refreshes %s', (_name, moves, status, refreshes) => {
    const pull = new OverPullRefresh(60);
    pull.begin();
    for (const t of moves) pull.move(t, 0);
    expect(pull.status).toBe(status);
    expect(pull.release()).toBe(refreshes);
    expect([pull.distance, pull.status, pull.wasPulled]).toEqual([0, 'idle', true]);
    pull.begin();
    expect(pull.wasPulled).toBe(false);
  });
});
