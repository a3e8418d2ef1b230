/*
 * Keeps the list of classes and lets the user create and remove them. Loads go through a refresh
 * controller bound in the constructor: it fetches, then either applies the reply or marks the load
 * failed. The last good reply is held beside the observable cards, because it supplies the
 * join-link base and the count behind the default class name; adding and deleting therefore update
 * both. Creation runs under a guard and, once it succeeds, closes the sheet, adds the card and
 * opens the success page. Events from elsewhere add cards or lower student counts.
 */
import { runInAction } from 'mobx';

import { TAB_CLASS, TabReloaders } from '@/app/tab_bar/tab_bar_controller';
import { RefreshController } from '@/common_widget/refresh_list/refresh_controller';
import { showEditNameSheet } from '@/common_widget/name_edit_sheet/zq_edit_name_sheet_widget';
import { ClassEntity } from '@/models/class/class_entity';
import { ClassesInfoEntity } from '@/models/class/classes_info_entity';
import { Container } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import { dismissAlert, showToast } from '@/services/overlay/overlay_helpers';
import { ActionGuard } from '@/common_widget/page_rules/action_guard';
import { isQuietFailure, showFailure } from '@/common_widget/page_rules/failure';
import { nameOrFallback } from '@/utility/typed_text';
import { EventMixin } from '@/services/service/events/mixin/event_mixin';
import { AddClassEvent, DeleteStudentEvent } from '@/services/service/events/events';
import { UserInfoController } from '@/services/service/user_info_controller';

import { Routes } from '@/services/service/app_routes';
import { toNamed } from '@/app/route/navigation';
import { PageController } from '@/common_widget/page_rules/page_controller';

import { ClassEntityItemState, ClassManagerState } from './class_manager_state';

export const CREATE_CLASS_TAG = 'CreateClass';

/** The default name of a new class: the teacher's name, "的舞蹈班" and the next class number. */
export function defaultClassName(userName: string | undefined, classCount: number | undefined): string {
  // A count of 3 gives number 4; an absent count gives 1. The number follows the count, not the
  // names already in use.
  return `${userName ?? ''}的舞蹈班${(classCount ?? 0) + 1}`;
}

export class ClassManagerController extends EventMixin(PageController) {
  readonly state = new ClassManagerState();
  readonly refreshController = new RefreshController();
  /**
   * Runs the creation under a key, so a second confirmation sent while the first is under way
   * makes no second request.
   */
  private readonly actions = new ActionGuard();
  /**
   * The last reply that was applied, undefined until a load succeeds. A later failed load leaves
   * it in place.
   */
  classesInfo: ClassesInfoEntity | undefined;
  /** The next load shows the loading mask. */
  private needLoading = false;

  constructor() {
    super();
    // Binding happens in the constructor, so a refresh is possible as soon as the object exists.
    // The callbacks read this.needLoading when they run, not now.
    this.refreshController.bind<ClassesInfoEntity | null | undefined>(
      {
        fetch: (ticket) => {
          const needLoading = this.needLoading;
          // Cleared as soon as it is read, so the mask belongs to one load and does not return
          // with a fetch that did not ask for it.
          this.needLoading = false;
          return HttpUtil.getInstance()
            .post('/user/clazz/page', { type: ClassesInfoEntity, params: {}, cancelToken: ticket.cancelToken, needLoading })
            .then((reply) => reply.data);
        },
        apply: (info) => this.applyClasses(info),
        failed: () => this.loadFailed(),
      },
      { cancelToken: this.cancelToken },
    );
  }

  onInit(): void {
    this.addEvent(DeleteStudentEvent);
    this.addEvent(AddClassEvent);
    // Gives the class tab a way to reload this list; such a reload shows neither mask nor pull
    // header.
    TabReloaders.set(TAB_CLASS, () => void this.onRefresh());
  }

  onReady(): void {
    void this.onRefresh({ needLoading: true });
  }

  /**
   * Undoes what onInit set up: the event subscriptions and the tab's reloader, which would
   * otherwise keep calling a closed controller.
   */
  onClose(): void {
    this.scope.close();
    this.removeEvents();
    if (TabReloaders.get(TAB_CLASS)) TabReloaders.set(TAB_CLASS, undefined);
    this.refreshController.dispose();
  }

  eventListener(event: unknown): void {
    if (event instanceof AddClassEvent) {
      this.appendClass(event.data);
    } else if (event instanceof DeleteStudentEvent) {
      // An event for a class without a card finds nothing and is ignored.
      const item = this.state.classItems.find((i) => i.entityState.classId === event.classId);
      item?.deleteStudent(event.uids);
    }
  }

  /** Reloads the cards; a pull shows the header, the tab's own loads do not. */
  onRefresh({ needLoading = false, header = false }: { needLoading?: boolean; header?: boolean } = {}): Promise<void> {
    // Set on each call, including to false, so an earlier request for the mask cannot carry over.
    // It must precede refresh, whose fetch reads it.
    this.needLoading = needLoading;
    return this.refreshController.refresh({ header });
  }

  /** A reply without its class list is a failed load: the cards stay, the error view shows when there are none. */
  private applyClasses(info: ClassesInfoEntity | null | undefined): void {
    const classes = info?.classes;
    // Thrown before any state is touched, which is why the earlier cards and the kept reply
    // survive. An empty class list passes: it is a valid reply with no cards.
    if (!info || !classes) throw new Error('no classes');
    // One action, so observers see the flags and the new cards together and never a loaded state
    // with the old list.
    runInAction(() => {
      this.classesInfo = info;
      this.state.isLoadFailed = false;
      this.state.isLoaded = true;
      this.state.classItems.replace(classes.map((c) => new ClassEntityItemState(c, info.shareUri)));
    });
  }

  private loadFailed(): void {
    runInAction(() => {
      this.state.isLoaded = true;
      this.state.isLoadFailed = true;
    });
  }

  /**
   * Counts the classes of the kept reply and not the cards, so appendClass and deleteClass have to
   * keep that list in step.
   */
  get defaultName(): string {
    const user = Container.find(UserInfoController).state.user;
    return defaultClassName(user.userSimpleVO?.userName, this.classesInfo?.classes?.length);
  }

  /** The "创建班级" sheet; it stays open until the class is created, so a refusal keeps what was typed. */
  createClass(): void {
    // Read once, so the hint on show and the name used for an empty text stay the same even if the
    // list changes while the sheet is open.
    const defaultName = this.defaultName;
    showEditNameSheet({
      tag: CREATE_CLASS_TAG,
      title: '创建班级',
      hintText: defaultName,
      text: '',
      maxLength: 30,
      showSwitch: false,
      autoDismiss: false,
      isRequired: false,
      finishCallBack: ({ name }) => void this.createClassNamed(name, defaultName),
    });
  }

  /**
   * Creates the class once at a time: an empty name takes the default, a blank one is refused. The
   * sheet closes when the class is made; a failure shows its message and leaves the sheet as it is.
   */
  async createClassNamed(typed: string, defaultName = this.defaultName): Promise<void> {
    // Gives the trimmed text, the default for an empty one, or null for blanks only. The null
    // check must stay apart from a check for emptiness.
    const name = nameOrFallback(typed, defaultName);
    if (name === null) {
      showToast('请输入班级名称');
      return;
    }
    // The result is empty after a failure as well as for a call the guard turned away, so one
    // check below covers both.
    const created = await this.actions.run(
      async () => {
        const reply = await HttpUtil.getInstance().post('/user/clazz/create', {
          type: ClassEntity,
          params: { className: name },
          needLoading: true,
          cancelToken: this.cancelToken,
        });
        // Turns a success without a class into a failure, so it takes the same path as a refused
        // request.
        if (!reply.data) throw new Error('no class in the reply');
        return reply.data;
      },
      {
        key: 'create',
        onFailure: (error) => {
          // Nothing is shown for quiet failures or once the page has been closed and its token
          // cancelled.
          if (isQuietFailure(error) || this.cancelToken.isCancelled) return;
          showFailure(error);
        },
      },
    );
    // The page may close while the request runs; then no card is added and no page is opened.
    if (!created || this.cancelToken.isCancelled) return;
    // The sheet goes first, so the success page does not open underneath it.
    dismissAlert({ tag: CREATE_CLASS_TAG });
    this.appendClass(created);
    void toNamed(Routes.createClassSuccess, created);
  }

  /** A card for a class made here or elsewhere, with the list's join-link base. */
  private appendClass(entity: ClassEntity): void {
    // The same entity goes into the card and the kept list, which raises the next default number
    // by one. Without a kept reply only the card is added, with no link base.
    runInAction(() => {
      this.state.classItems.push(new ClassEntityItemState(entity, this.classesInfo?.shareUri));
      this.classesInfo?.classes?.push(entity);
    });
  }

  /**
   * Matches by id, so the entity passed in need not be the object held here. It changes local data
   * only and sends no request.
   */
  deleteClass(entity: ClassEntity): void {
    const classId = entity.classId;
    runInAction(() => {
      if (this.classesInfo?.classes) {
        this.classesInfo.classes = this.classesInfo.classes.filter((c) => c.classId !== classId);
      }
      // The filtered copy is complete before replace empties the observable array, and the array
      // object itself stays the same for its observers.
      this.state.classItems.replace(this.state.classItems.filter((i) => i.entityState.classId !== classId));
    });
  }

  goSelectStudentsForCreateAppraisal(): void {
    void toNamed(Routes.selectStudentsForCreateAppraisal);
  }

  goCheckBackToClassPage(): void {
    void toNamed(Routes.checkBackToClass);
  }

  goBatchArrangeBackToClassPage(): void {
    void toNamed(Routes.batchSelectClass);
  }
}
