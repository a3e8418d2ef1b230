import type { ComponentType } from 'react';

import { Navigation } from '@/app/route/navigation';
import { setReportPageOpener } from '@/utility/report_util';

/** Lets `ReportUtil.report` push the form as a page without a route name; returns the removal. */
export function installReportPage(): () => void {
  return setReportPageOpener((args) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the page loads at its first show
    const page = require('./report_page').ReportPage as ComponentType;
    void Navigation.to(page, args);
  });
}
