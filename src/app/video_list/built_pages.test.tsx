import { render, screen, act } from '@testing-library/react-native';
import { makeObservable, observable, runInAction } from 'mobx';
import { memo, useContext } from 'react';
import { Text } from 'react-native';

import { BuiltIndexContext, BuiltPages } from './built_pages';

class PlayerState {
  builtIndex = 2;
  constructor() {
    makeObservable(this, { builtIndex: observable });
  }
}

describe('the pager pages follow the built index without the list drawn again', () => {
  it('hands a new index to the pages only, and stops following when it is gone', async () => {
    const controller = { playerState: new PlayerState() };
    let listDraws = 0;
    let pageDraws = 0;
    const Page = () => {
      pageDraws += 1;
      return <Text testID="built">{useContext(BuiltIndexContext)}</Text>;
    };
    // Stands for the list: memoised like it, drawn again only when its own props change.
    const List = memo(function List() {
      listDraws += 1;
      return <Page />;
    });
    const view = render(
      <BuiltPages controller={controller}>
        <List />
      </BuiltPages>,
    );
    expect(screen.getByTestId('built')).toHaveTextContent('2');

    await act(async () => runInAction(() => (controller.playerState.builtIndex = 3)));
    expect(screen.getByTestId('built')).toHaveTextContent('3');
    expect(listDraws).toBe(1);
    expect(pageDraws).toBe(2);

    view.unmount();
    runInAction(() => (controller.playerState.builtIndex = 4));
    expect(pageDraws).toBe(2);
  });
});
