import { useContext, useEffect } from 'react';
import { NavigationContext } from '@react-navigation/native';

import { afterPaint } from '@/utility/after_paint';

/** The name of the app, the title of a page that has none of its own. */
export const APP_TITLE = '岚帆教师';

/**
 * Gives the page's title to the navigator, whose page options name the page (the browser's tab title).
 * Outside a page (a sheet of the overlay layer) it does nothing. It is given once the page's first frame
 * is painted: the navigator draws the stack again for it, which the tap that opens the page need not wait for.
 */
export function usePageTitle(title: string | undefined): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!title || !navigation) return undefined;
    return afterPaint(() => navigation.setOptions({ title }));
  }, [navigation, title]);
}

/**
 * The document title of the page on top: its own title, else the title its route stands for, else the
 * app's name (never the route's name).
 */
export function documentTitleOf(options: { title?: unknown } | undefined, routeName: string | undefined, fallbacks: Readonly<Record<string, string>>): string {
  if (typeof options?.title === 'string' && options.title.trim()) return options.title;
  return (routeName && fallbacks[routeName]) || APP_TITLE;
}
