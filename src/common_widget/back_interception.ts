/**
 * Takes the system back key while the page is focused and hands it to `onBack` instead of closing
 * the page; open overlays take it first. The swipe-back gesture is switched off on the route.
 */
import { useContext, useEffect, useRef } from 'react';
import { NavigationContext } from '@react-navigation/native';

import { backKey } from '@/platform/back_key';
import { overlayService } from '@/services/overlay/overlay_service';

export function useBackInterception(onBack: () => void): void {
  const navigation = useContext(NavigationContext);
  const handler = useRef(onBack);

  useEffect(() => {
    handler.current = onBack;
  }, [onBack]);

  useEffect(() => {
    const subscription = backKey.addListener(() => {
      if (overlayService.handleBack()) return true;
      if (navigation && !navigation.isFocused()) return false;
      handler.current();
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);
}
