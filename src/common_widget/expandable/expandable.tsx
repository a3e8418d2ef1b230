/**
 * A pair of views, folded and unfolded, that cross-fade and resize when a shared controller
 * changes. Without a controller above it an `Expandable` shows its unfolded view.
 */
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { View } from 'react-native';
import Animated, { LinearTransition, useAnimatedStyle, withDelay, withTiming } from 'react-native-reanimated';

import { layoutStyles } from '@/common_widget/layout_styles';

import { EXPANDABLE_DEFAULTS, fadeInterval, type ExpandableController, type ExpandableThemeData } from './expandable_controller';

export { ExpandableController } from './expandable_controller';
export type { ExpandableThemeData } from './expandable_controller';

/**
 * The null default is what tells an Expandable that no notifier stands above it.
 */
const ControllerContext = createContext<ExpandableController | null>(null);

/**
 * The context holds the controller itself, not its value, so folding does not change the context.
 * Readers learn of a change through their own subscription in useExpandableController.
 */
export function ExpandableNotifier({ controller, children }: { controller: ExpandableController; children: ReactNode }) {
  return <ControllerContext.Provider value={controller}>{children}</ControllerContext.Provider>;
}

/**
 * Kept outside the hook so its identity is stable; a new function on each render would make
 * useSyncExternalStore resubscribe every time.
 */
const noSubscribe = () => () => {};

/** The controller above, and its current value (null without one); rebuilds on a change. */
export function useExpandableController(): { controller: ExpandableController | null; expanded: boolean | null } {
  const controller = useContext(ControllerContext);
  // The subscribe method is handed over detached from its controller, so it must work without a
  // caller's this. The snapshot is a plain boolean or null, which lets React compare it by value
  // and skip needless renders.
  const expanded = useSyncExternalStore(
    controller ? controller.subscribe : noSubscribe,
    () => (controller ? controller.expanded : null),
  );
  return { controller, expanded };
}

/**
 * Both views of a pair get the same interval and opposite visibility, so one fades out while the
 * other fades in. The hidden one ignores touches.
 */
function FadingView({ visible, children, durationMs, interval, absolute }: {
  visible: boolean;
  children: ReactNode;
  durationMs: number;
  interval: [number, number];
  /**
   * Takes the hidden view out of the layout, so the visible one alone sets the height.
   */
  absolute: boolean;
}) {
  const [begin, end] = interval;
  // The interval is in fractions of the duration: [0.5, 1] over 300 ms waits 150 ms and then fades
  // for 150 ms. An empty interval gives a fade of 0 ms.
  const style = useAnimatedStyle(
    () => ({
      opacity: withDelay(begin * durationMs, withTiming(visible ? 1 : 0, { duration: Math.max(0, (end - begin) * durationMs) })),
    }),
    [visible],
  );
  return (
    <Animated.View pointerEvents={visible ? 'auto' : 'none'} style={[absolute && { position: 'absolute', left: 0, right: 0, top: 0 }, style]}>
      {children}
    </Animated.View>
  );
}

/**
 * Both children stay mounted in either state, so they keep their own state across folds. When the
 * height changes as they swap places in the layout, the outer view animates to it over the same
 * duration as the fades and clips what sticks out.
 */
export function Expandable({ collapsed, expanded, theme }: { collapsed: ReactNode; expanded: ReactNode; theme?: ExpandableThemeData }) {
  const { expanded: value } = useExpandableController();
  // Only an explicit false folds the panel; null, meaning no controller, shows the unfolded view.
  const showExpanded = value !== false;
  const duration = theme?.animationDuration ?? EXPANDABLE_DEFAULTS.animationDuration;
  const interval = fadeInterval(theme?.crossFadePoint ?? EXPANDABLE_DEFAULTS.crossFadePoint);
  const centred = (theme?.alignment ?? EXPANDABLE_DEFAULTS.alignment) === 'topCenter';
  return (
    <Animated.View layout={LinearTransition.duration(duration)} style={{ overflow: 'hidden', alignItems: centred ? 'center' : 'flex-start' }}>
      <View testID={showExpanded ? 'expandable_expanded' : 'expandable_collapsed'} style={layoutStyles.stretch}>
        <FadingView visible={!showExpanded} durationMs={duration} interval={interval} absolute={showExpanded}>
          {collapsed}
        </FadingView>
        <FadingView visible={showExpanded} durationMs={duration} interval={interval} absolute={!showExpanded}>
          {expanded}
        </FadingView>
      </View>
    </Animated.View>
  );
}
