/**
 * Back-press guard of a root page: the first back press shows "再按一次退出" and stays; a second one
 * within 2 seconds leaves (on the root page this leaves the app). `onWillPop` may refuse first.
 * It takes the system back key; open overlays take it before the page does.
 */
import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { NavigationContext } from '@react-navigation/native';

import { backKey } from '@/platform/back_key';
import { overlayService } from '@/services/overlay/overlay_service';
import { showToast } from '@/services/overlay/overlay_helpers';

export const EXIT_WINDOW_MS = 2000;
export const EXIT_TOAST = '再按一次退出';

export type BackDecision = 'stay' | 'leave';

/** The rule of a back press, with the time of the last press stopped with the toast. */
export class BackPressGuard {
  private lastStopped: number | undefined;

  constructor(private readonly toast: (text: string) => void = showToast) {}

  async onBackPress(now: number, onWillPop?: () => Promise<boolean>): Promise<BackDecision> {
    const mayPop = onWillPop ? await onWillPop() : true;
    if (!mayPop) return 'stay';
    if (this.lastStopped !== undefined && now - this.lastStopped <= EXIT_WINDOW_MS) return 'leave';
    this.lastStopped = now;
    this.toast(EXIT_TOAST);
    return 'stay';
  }
}

export interface ZQWillPopScopeWrapperProps {
  children: ReactNode;
  /** true lets the press go on to the exit rule, false keeps the page. */
  onWillPop?: () => Promise<boolean>;
}

export function ZQWillPopScopeWrapper({ children, onWillPop }: ZQWillPopScopeWrapperProps) {
  const navigation = useContext(NavigationContext);
  const guard = useRef<BackPressGuard | null>(null);
  const willPop = useRef(onWillPop);

  useEffect(() => {
    willPop.current = onWillPop;
  }, [onWillPop]);

  useEffect(() => {
    guard.current ??= new BackPressGuard();
    const onBack = () => {
      if (overlayService.handleBack()) return true;
      if (navigation && !navigation.isFocused()) return false;
      void guard.current?.onBackPress(Date.now(), willPop.current).then((decision) => {
        if (decision !== 'leave') return;
        if (navigation?.canGoBack()) navigation.goBack();
        else backKey.exitApp();
      });
      return true;
    };
    const subscription = backKey.addListener(onBack);
    return () => subscription.remove();
  }, [navigation]);

  return <>{children}</>;
}
