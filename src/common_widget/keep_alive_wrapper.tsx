/**
 * Keeps a tab or pager child's state while it is out of view. React Native pagers and tab screens
 * keep their children mounted, so the child is simply kept in the tree.
 */
import type { ReactNode } from 'react';

export interface KeepAliveWrapperProps {
  keepAlive?: boolean;
  children: ReactNode;
}

export function KeepAliveWrapper({ children }: KeepAliveWrapperProps) {
  return <>{children}</>;
}
