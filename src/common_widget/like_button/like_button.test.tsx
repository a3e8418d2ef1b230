/*
 * Checks through rerenders that the burst exists only after a change to liked and goes away when
 * its time is up or the like is withdrawn. Fake timers step over the full duration at once.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BURST_DURATION_MS } from './like_burst';
import { LikeButton } from './like_button';

/**
 * Size 24 gives a burst square of 48, the width and height burstShown searches for.
 */
const button = (isLiked: boolean) => <LikeButton testID="like" size={24} isLiked={isLiked} likeBuilder={(liked) => <Text>{liked ? '♥' : '♡'}</Text>} />;

/** The burst's drawing: its ring and dots stand in one picture. */
const burstShown = () => screen.UNSAFE_root.findAll((n) => n.props.width === 48 && n.props.height === 48 && typeof n.type !== 'string').length > 0;

describe('the like burst is drawn only while it plays', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is absent at rest, plays when the like turns on, and is gone after it; a like taken back stops it', () => {
    const view = render(button(false));
    expect(burstShown()).toBe(false);

    view.rerender(button(true));
    expect(burstShown()).toBe(true);
    act(() => jest.advanceTimersByTime(BURST_DURATION_MS));
    expect(burstShown()).toBe(false);

    // Going back to unliked first is needed, because only a change of isLiked starts a burst.
    view.rerender(button(false));
    view.rerender(button(true));
    expect(burstShown()).toBe(true);
    view.rerender(button(false));
    expect(burstShown()).toBe(false);
  });

  it('shows nothing for a like that was already on', () => {
    render(button(true));
    expect(burstShown()).toBe(false);
  });
});
