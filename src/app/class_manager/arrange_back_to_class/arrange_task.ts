/** What the arrangement pages of a back-to-class task are opened with. */
import type { RouteParams } from '@/app/route/navigation';
import type { SelectClassSectionState } from '@/app/class_manager/entities/select_class_section_state';
import type { ClassEntity } from '@/models/class/class_entity';
import type { Routes } from '@/services/service/app_routes';

/** The classes chosen so far and the task they come from; an absent value is undefined. */
export interface ArrangeTask {
  classes?: SelectClassSectionState[];
  emptyClasses?: ClassEntity[];
  classId?: string;
  pVid?: string;
  eventValue?: number;
  eventCurrentValue?: number;
}

export function arrangeTaskOf(args: RouteParams[typeof Routes.arrangeBackToClass] | undefined): ArrangeTask {
  return {
    classes: args?.classes,
    emptyClasses: args?.emptyClasses ?? undefined,
    classId: args?.classId ?? undefined,
    pVid: args?.pVid ?? undefined,
    eventValue: args?.eventValue ?? undefined,
    eventCurrentValue: args?.eventCurrentValue ?? undefined,
  };
}
