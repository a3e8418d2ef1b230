/** The tabs of the lesson period page and the server's texts that hide them. */
export enum PeriodTab {
  Details = 'details',
  BackVideo = 'backVideo',
  Comment = 'comment',
  Unknown = 'unknown',
}

const ALL_TABS = [PeriodTab.Details, PeriodTab.BackVideo, PeriodTab.Comment] as const;

export function periodTabOf(text: string): PeriodTab {
  return (ALL_TABS as readonly string[]).includes(text) ? (text as PeriodTab) : PeriodTab.Unknown;
}

/** The full tab list less one tab per hidden text (an unknown text hides nothing). */
export function visiblePeriodTabs(hideTabs: readonly string[] | undefined): PeriodTab[] {
  const tabs: PeriodTab[] = [...ALL_TABS];
  for (const text of hideTabs ?? []) {
    const index = tabs.indexOf(periodTabOf(text));
    if (index >= 0) tabs.splice(index, 1);
  }
  return tabs;
}
