/**
 * Whether the page holding a component is on screen: its route is the focused one and, inside the
 * tab bar, its tab is the shown one. Work that only shows (a carousel turning) waits while it is not.
 */
import { NavigationContext } from '@react-navigation/native';
import { createContext, useContext, useEffect, useState } from 'react';

/** Given by the tab bar to each kept-alive tab page: whether that tab is shown. */
export const TabShownContext = createContext(true);

export function usePageShown(): boolean {
  const navigation = useContext(NavigationContext);
  const tabShown = useContext(TabShownContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused && tabShown;
}
