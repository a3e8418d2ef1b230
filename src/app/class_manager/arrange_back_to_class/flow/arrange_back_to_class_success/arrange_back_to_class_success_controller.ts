/** After arranging with sharing on: the new batch's mini-program card. */
import { Routes } from '@/services/service/app_routes';
import { TaskShare } from '@/app/class_manager/entities/task_share';
import { type RouteParams, routeArguments } from '@/app/route/navigation';

export class ArrangeBackToClassSuccessController {
  batchTaskId?: string;
  taskName?: string;
  taskDesc?: string;
  readonly share: TaskShare;

  constructor(
    private readonly args: RouteParams[typeof Routes.arrangeBackToClassSuccess] = routeArguments(Routes.arrangeBackToClassSuccess),
    share: TaskShare = new TaskShare(),
  ) {
    this.share = share;
  }

  onInit(): void {
    this.batchTaskId = this.args.batchTaskId;
    this.taskName = this.args.taskName;
    this.taskDesc = this.args.taskDesc;
  }

  onReady(): void {
    void this.requestShareInfo();
  }

  requestShareInfo(showLoading = false): Promise<void> {
    return this.share.request(this.batchTaskId, this.taskName, this.taskDesc, showLoading);
  }

  /** Without the card's data it asks again (with the mask) and shares on the next tap. */
  onShare(): Promise<void> {
    return this.share.shareOrRequest(this.batchTaskId, this.taskName, this.taskDesc);
  }
}
