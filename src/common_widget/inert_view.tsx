import { useLayoutEffect, useRef, type RefObject } from 'react';
import { Platform, View, type ViewProps } from 'react-native';

/** Makes a browser element inert (out of the Tab order and the accessibility tree) or live again. */
export function setInert(element: unknown, inert: boolean): void {
  const node = element as { inert?: boolean } | null;
  if (node && node.inert !== inert) node.inert = inert;
}

/**
 * A view whose content can be put out of reach: covered by a dialog, or a step of a pager that is not
 * shown. Screen readers skip it on the phones; in the browser it is inert, so Tab passes it by.
 */
export function InertView({ inert, ref: given, ...props }: ViewProps & { inert: boolean; ref?: RefObject<View | null> }) {
  const own = useRef<View>(null);
  const ref = given ?? own;
  useLayoutEffect(() => {
    if (Platform.OS === 'web') setInert(ref.current, inert);
  }, [inert, ref]);
  return (
    <View
      ref={ref}
      {...props}
      importantForAccessibility={inert ? 'no-hide-descendants' : props.importantForAccessibility}
      accessibilityElementsHidden={inert || props.accessibilityElementsHidden}
    />
  );
}
