/**
 * What the pull-to-refresh indicators show for each status of the list: an icon kind and a text.
 * The list wrapper that tracks the pull tells the indicator its status.
 */

export type RefreshStatus =
  | 'idle'
  | 'canRefresh'
  | 'refreshing'
  | 'completed'
  | 'failed'
  | 'canTwoLevel'
  | 'twoLevelOpening'
  | 'twoLeveling'
  | 'twoLevelClosing';

export type LoadStatus = 'idle' | 'canLoading' | 'loading' | 'noMore' | 'failed';

/** Standard icons of the indicators, a spinner, the caller's own icon, or nothing. */
export type IndicatorIcon =
  | 'refresh'
  | 'arrowDownward'
  | 'arrowForward'
  | 'done'
  | 'error'
  | 'arrowUpward'
  | 'autorenew'
  | 'spinner'
  | 'custom'
  | 'none';

export interface HeaderTexts {
  releaseText?: string;
  idleText?: string;
  refreshingText?: string;
  completeText?: string;
}

export function headerIcon(status: RefreshStatus, hasRefreshingIcon: boolean): IndicatorIcon {
  switch (status) {
    case 'canRefresh':
      return 'refresh';
    case 'idle':
      return 'arrowDownward';
    case 'completed':
      return 'done';
    case 'failed':
      return 'error';
    case 'refreshing':
      return hasRefreshingIcon ? 'custom' : 'spinner';
    default:
      return 'none';
  }
}

export function headerText(status: RefreshStatus, texts: HeaderTexts = {}): string {
  switch (status) {
    case 'canRefresh':
      return texts.releaseText ?? '松开开始刷新数据';
    case 'completed':
      return texts.completeText ?? '刷新成功';
    case 'failed':
      return '刷新失败';
    case 'refreshing':
      return texts.refreshingText ?? '刷新中…';
    case 'idle':
      return texts.idleText ?? '下拉刷新';
    case 'canTwoLevel':
      return '释放手势,进入二楼';
    default:
      return '';
  }
}

export function footerContent(
  status: LoadStatus,
  options: { noDataText?: string; hasLoadingIcon?: boolean } = {},
): { icon: IndicatorIcon; text: string } {
  switch (status) {
    case 'loading':
      return { icon: options.hasLoadingIcon ? 'custom' : 'spinner', text: '加载中…' };
    case 'noMore':
      return { icon: 'none', text: options.noDataText ?? '没有了哦' };
    case 'failed':
      return { icon: 'error', text: '加载失败' };
    case 'canLoading':
      return { icon: 'autorenew', text: '松手开始加载数据' };
    default:
      return { icon: 'arrowUpward', text: '上拉加载' };
  }
}
