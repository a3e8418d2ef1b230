import { Component, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';

import { captureError } from '@/app/base/error_capture';
import { layoutStyles } from '@/common_widget/layout_styles';

/**
 * Keeps an error thrown while drawing one page inside that page: it is printed and sent as a
 * custom error log, the page stays empty, and the rest of the app keeps running.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const name = error instanceof Error ? error.name : 'Error';
    const stack = error instanceof Error ? error.stack : undefined;
    captureError(`${name}:`, error, stack ?? info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    return this.state.failed ? <View style={layoutStyles.fill} testID="page_error" /> : this.props.children;
  }
}
