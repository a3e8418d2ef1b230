/**
 * A skip link of the browser build: the first stop of the page's Tab order, out of sight until it has
 * the focus; Enter moves the focus to the target (the tab bar past a long page). Phones draw nothing:
 * a screen reader there reaches the tab bar by its own gestures.
 */
import { type RefObject, useState } from 'react';
import { Platform, Pressable, View } from 'react-native';

import { Themes } from '@/services/themes';

import { linkControl } from './accessibility';
import { ZQText } from './zq_text';

/** The control of the target that takes the focus: its selected tab, else its first control. */
function firstStop(target: HTMLElement | null): HTMLElement | null {
  return target?.querySelector<HTMLElement>('[aria-selected="true"]') ?? target?.querySelector<HTMLElement>('[role="tab"], [tabindex="0"]') ?? null;
}

export function SkipLink({ label, target, testID }: { label: string; target: RefObject<View | null>; testID?: string }) {
  const [focused, setFocused] = useState(false);
  if (Platform.OS !== 'web') return null;
  return (
    <Pressable
      testID={testID}
      {...linkControl(() => firstStop(target.current as unknown as HTMLElement | null)?.focus())}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={{
        position: 'absolute',
        zIndex: 10,
        left: Themes.pixelW(8),
        top: Themes.statusBarHeight + Themes.pixelW(8),
        paddingHorizontal: Themes.pixelW(12),
        paddingVertical: Themes.pixelW(8),
        borderRadius: Themes.pixelR(6),
        backgroundColor: Themes.blackColor(0.8),
        // Out of sight, not out of the Tab order, until it has the focus.
        opacity: focused ? 1 : 0,
        transform: [{ translateY: focused ? 0 : -200 }],
      }}
    >
      <ZQText data={label} style={Themes.textStyle({ color: Themes.whiteColor(), fontSize: Themes.pixelSP(14) })} />
    </Pressable>
  );
}
