import { PagedListState } from '@/common_widget/refresh_list/paged_list';
import type { FamousTeacherEntity } from '@/models/home/famous_teacher_entity';

export class FamousTeacherState extends PagedListState<FamousTeacherEntity> {
  get teacherList(): FamousTeacherEntity[] {
    return this.list;
  }
}
