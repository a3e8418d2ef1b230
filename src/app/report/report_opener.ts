import type { ComponentType } from 'react';

import { Navigation } from '@/app/route/navigation';
import { reportError } from '@/services/service/error_report';
import { setReportPageOpener } from '@/utility/report_util';
import { quietImport } from '@/utility/quiet_import';

/** Lets `ReportUtil.report` push the form as a page without a route name; returns the removal. */
export function installReportPage(): () => void {
  // The page loads at its first show (on the web, as a chunk of its own).
  return setReportPageOpener((args) => {
    quietImport(() => import('./report_page')).then(({ ReportPage }) => void Navigation.to(ReportPage as ComponentType, args), reportError);
  });
}
