/*
 * Feeds the class-grouped picker and hands its choice back to the page before. The constructor
 * gives the picker the stored ids, onReady fetches the classes with their students, and parse
 * fills the picker. confirm then converts the chosen students and closes the page with them.
 */
import { back, type RouteParams } from '@/app/route/navigation';
import type { Routes } from '@/services/service/app_routes';
import { ClassGroupedPickerModel } from '@/common_widget/class_grouped_picker/class_grouped_picker_model';
import { listOf } from '@/generated/json/base/json_convert';
import { ClassEntity } from '@/models/class/class_entity';
import type { ClassUserEntity } from '@/models/class/class_user_entity';
import { UserSimpleEntity } from '@/models/user_simple_entity';
import type { Lifecycle } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import { PageController } from '@/common_widget/page_rules/page_controller';

export const GROUP_USER_PATH = '/achievement/performanceCompetition/getGroupUserList';

/**
 * Message for a student who is in several classes and already chosen in one of them; className
 * names that class.
 */
export const repeatAlert = (userName: string, className: string) => `${userName}同学已在“${className}”被选择参展，本次参展同一人请勿重复选择`;

/** The students of all the teacher's classes, each chosen once; returns them in the order chosen. */
export class PerformanceCompetitionSelectStudentController extends PageController implements Lifecycle {
  readonly picker: ClassGroupedPickerModel<ClassUserEntity>;

  constructor(args: RouteParams[typeof Routes.selectStudentsForPerformanceCompetition]) {
    super();
    // Each student is enabled, so none is barred from being picked. Missing stored ids count as an
    // empty choice.
    this.picker = new ClassGroupedPickerModel<ClassUserEntity>({
      describe: (s) => ({ id: s.id, userName: s.name, enabled: true }),
      storedIds: args.selectedStudentIds ?? [],
      expandStored: true,
      repeatAlert,
    });
  }

  onReady(): void {
    void this.onRefresh();
  }

  onClose(): void {
    this.scope.close();
  }

  async onRefresh(): Promise<void> {
    try {
      const reply = await HttpUtil.getInstance().get(GROUP_USER_PATH, {
        type: listOf(ClassEntity),
        params: {},
        cancelToken: this.cancelToken,
        needLoading: true,
      });
      // A reply without data is parsed as an empty list, unlike a failed request, which leaves the
      // picker untouched.
      this.picker.parse((reply.data ?? []).map((c) => ({ classId: c.classId, className: c.className, userList: c.studentsList })));
    } catch {
      // The picker stays as it was.
    }
  }

  /** The chosen students as profile records. */
  result(): UserSimpleEntity[] {
    // Copies id, name and logo into new records, so the caller does not receive the picker's own
    // objects.
    return this.picker.chosenInOrder().map((s) => Object.assign(new UserSimpleEntity(), { id: s.id, userName: s.name, logo: s.logo }));
  }

  confirm(): void {
    // With nothing chosen the page stays open and no result is sent.
    if (this.picker.selectedCount < 1) return;
    back(this.result());
  }
}
