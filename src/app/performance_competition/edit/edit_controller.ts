/*
 * Lets the user change which students belong to an existing entry and sends the change to the
 * server. `onReady` copies the entry's students into an observable state, `selectStudents`
 * replaces that copy with the picker's result and works out whether it differs from the saved
 * list, and `modify` posts the ids. Only after the server has answered true is the entry itself
 * updated and an event fired with it. The page scope ties a running request to the page, and the
 * action guard runs the update.
 */
import { makeAutoObservable, observable } from 'mobx';

import { type RouteParams, toNamed } from '@/app/route/navigation';
import { VideoListPerformanceCompetitionConfig } from '@/app/video_list/config/video_list_performance_competition_config';
import type { PerformanceCompetitionProductEntity } from '@/models/performance_competition/product_entity';
import { UserSimpleEntity } from '@/models/user_simple_entity';
import { Container, type Lifecycle } from '@/services/container';
import { ActionGuard } from '@/common_widget/page_rules/action_guard';
import { PageScope } from '@/common_widget/page_rules/page_scope';
import { HttpUtil } from '@/services/http/http_util';
import { showToast } from '@/services/overlay/overlay_helpers';
import { Routes } from '@/services/service/app_routes';
import { EventService } from '@/services/service/event_service';
import { EditPerformanceCompetitionEvent } from '@/services/service/events/events';
import { UserInfoController } from '@/services/service/user_info_controller';
import { WorkType } from '@/utility/enums';

import { shownStudents } from '../publish/publish_state';
import { studentIds } from '../publish/publish_controller';

export const UPDATE_PATH = '/achievement/performanceCompetition/update';

/** Whether the chosen students differ from the saved ones as a set (order not compared). */
export function studentsChanged(chosen: readonly UserSimpleEntity[], saved: readonly UserSimpleEntity[] | undefined): boolean {
  // A missing saved list counts as changed, even when nothing is chosen.
  if (!saved || saved.length !== chosen.length) return true;
  // With equal lengths and no id twice in a list, checking one direction is enough: chosen [b, a]
  // against saved [a, b] is unchanged, [a, c] is changed.
  return !chosen.every((s) => saved.some((t) => t.id === s.id));
}

export class PerformanceCompetitionEditState {
  productEntity: PerformanceCompetitionProductEntity | undefined = undefined;
  students: UserSimpleEntity[] = [];
  isChanged = false;

  constructor() {
    // Both fields are tracked by reference, so a change inside the entry or the array goes
    // unnoticed; the list has to be replaced as a whole.
    makeAutoObservable(this, { productEntity: observable.ref, students: observable.ref });
  }

  get workType(): WorkType {
    return Container.findOrNull(UserInfoController)?.workType ?? WorkType.inSchool;
  }

  get showStudents(): readonly UserSimpleEntity[] {
    return shownStudents(this.students);
  }

  patch(values: Partial<Pick<PerformanceCompetitionEditState, 'productEntity' | 'students' | 'isChanged'>>): void {
    Object.assign(this, values);
  }
}

/** Changes the students of the own entry. */
export class PerformanceCompetitionEditController implements Lifecycle {
  readonly state = new PerformanceCompetitionEditState();
  readonly actions = new ActionGuard();
  private readonly scope = new PageScope();

  constructor(readonly args: RouteParams[typeof Routes.performanceCompetitionEdit]) {}

  onReady(): void {
    const entry = this.args.productEntity;
    // Copied, so that the state does not share its array with the entry.
    if (entry) this.state.patch({ productEntity: entry, students: [...(entry.studentList ?? [])] });
  }

  onClose(): void {
    this.scope.close();
  }

  async selectStudents(): Promise<void> {
    const result = await toNamed(Routes.selectStudentsForPerformanceCompetition, { selectedStudentIds: studentIds(this.state.students) });
    // Leaving the picker without a result changes nothing. An empty array does pass, and `modify`
    // then asks for a student.
    if (!Array.isArray(result) || !result.every((s) => s instanceof UserSimpleEntity)) return;
    // Compared with the saved list and not the previous choice, so picking the original students
    // again resets `isChanged`.
    this.state.patch({ isChanged: studentsChanged(result, this.state.productEntity?.studentList), students: [...result] });
  }

  async modify(): Promise<void> {
    const entry = this.state.productEntity;
    if (!this.state.isChanged || !entry) return;
    if (this.state.students.length === 0) {
      showToast('请选择关联的学生！');
      return;
    }
    // Taken before the request, so the entry later receives exactly the students that were sent,
    // even if the choice changes meanwhile.
    const students = [...this.state.students];
    await this.actions.run(
      async () => {
        const reply = await this.scope.wait(
          HttpUtil.getInstance().post(UPDATE_PATH, {
            params: { id: entry.id, uids: students.map((s) => s.id) },
            needLoading: true,
            cancelToken: this.scope.cancelToken,
          }),
        );
        if (reply.data !== true) throw new Error('not updated');
        showToast('修改成功！');
        // Changes the entry the page was opened with, so whoever holds that object sees the new
        // students.
        entry.studentList = students;
        Container.findOrNull(EventService)?.asyncFire(new EditPerformanceCompetitionEvent(entry));
      },
      { failureText: '修改失败！' },
    );
  }

  preview(): void {
    const entry = this.state.productEntity;
    if (entry) void toNamed(Routes.videoList, VideoListPerformanceCompetitionConfig.from(entry, [entry], { pageNum: 1, pageSize: 10 }));
  }
}
