// The drag list runs on Reanimated APIs its Jest mock lacks: tests get a plain FlatList whose rows never drag.
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their module lazily */
jest.mock('react-native-reorderable-list', () => {
  const { FlatList } = require('react-native') as typeof import('react-native');
  const noDrag = () => () => undefined;
  return {
    __esModule: true,
    default: FlatList,
    useReorderableDrag: noDrag,
    useIsActive: () => false,
    reorderItems: <T>(data: T[], from: number, to: number) => {
      const next = data.slice();
      next.splice(to, 0, ...next.splice(from, 1));
      return next;
    },
  };
});
/* eslint-enable @typescript-eslint/no-require-imports */
