import { PerformanceInputInfoPage } from '../../../development_indicators/performance/add_or_edit/add_or_edit_page';
import { BASIC_FLOW } from './basic_flow';

/** The two-step form of an on-campus practice record, for adding and editing. */
export function AppraisalBasicPerformanceInputInfoPage() {
  return <PerformanceInputInfoPage config={BASIC_FLOW} />;
}
