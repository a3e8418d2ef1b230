/*
 * Fetches the address of a hosted page and, once that page has loaded, calls two of its functions
 * with the login token and the query. `onInit` copies the route arguments into the state and
 * `onReady` starts the request; a usable address in `state.url` makes the page component mount the
 * web view, which then reports back through `onWebViewCreated` and `onPageFinished`. The arguments
 * must be in the state before the first finished load, since the query script is built from them
 * at that moment.
 */
import { runInAction } from 'mobx';

import type { AppraisalArgs } from '@/app/appraisal/appraisal_args';
import { routeArguments } from '@/app/route/navigation';
import { Routes } from '@/services/service/app_routes';
import { AppraisalWebViewUrlEntity } from '@/models/archives/appraisal_web_view_url_entity';
import { Container, type Lifecycle } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import { tokenHosts } from '@/services/http/token_hosts';
import { UserInfoController } from '@/services/service/user_info_controller';
import { PageController } from '@/common_widget/page_rules/page_controller';
import { debugPrint } from '@/utility/log_util';
import { mayCarryToken, webAddress } from '@/utility/url_trust';

import { ArtisticSpecialtyDetailState } from './artistic_specialty_detail_state';
import type { DanceSpecialtyWebView } from './dance_specialty_web_view';

export const DANCE_SPECIALTY_URL_PATH = '/statistical/zq/studentArchives/getArchivesDanceSpecialtyWebViewPageUrl';

/** Hosts the service's dance-specialty page and hands it (on an own host only) the login token and the query. */
export class ArtisticSpecialtyDetailController extends PageController implements Lifecycle {
  readonly state = new ArtisticSpecialtyDetailState();
  webViewController: DanceSpecialtyWebView | null = null;

  constructor(private readonly args: AppraisalArgs = routeArguments(Routes.developmentArtisticSpecialtyDetail)) {
    super();
  }

  onInit(): void {
    // Null rather than undefined, so that the key stays in the JSON sent to the page.
    this.state.yearCode = this.args.yearCode ?? null;
    this.state.uid = this.args.uid ?? null;
  }

  onReady(): void {
    // Not awaited; `_loadData` catches its own failures, so no rejection is left unhandled.
    void this._loadData();
  }

  onClose(): void {
    this.scope.close();
  }

  async _loadData(): Promise<void> {
    try {
      const reply = await HttpUtil.getInstance().get(DANCE_SPECIALTY_URL_PATH, {
        params: {},
        type: AppraisalWebViewUrlEntity,
        cancelToken: this.cancelToken,
      });
      // Gives null for an address that is not a web address, such as one starting with "intent:",
      // and `url` then stays empty.
      const url = webAddress(reply.data?.url);
      // The code after an await runs outside any MobX action, so the change is wrapped in one.
      if (url) runInAction(() => (this.state.url = url));
    } catch {
      // The page stays blank.
    }
  }

  onWebViewCreated(webView: DanceSpecialtyWebView): void {
    this.webViewController = webView;
    debugPrint('onWebviewCreated');
    webView.clearCache();
  }

  /** After each finished load: a page on the API or web host gets the token, then the query. */
  onPageFinished(url: string | null): void {
    debugPrint(`onPageFinished---->${url ?? ''}`);
    // Judges the address that has just loaded and not `state.url`, because the page may have moved
    // elsewhere since it was opened.
    if (mayCarryToken(url, tokenHosts())) this.sendWebViewParams();
  }

  onResourceError(error: unknown): void {
    debugPrint(`WebResourceError---${String(error)}`);
  }

  sendWebViewParams(): void {
    // The token goes first so that the page already has it when the query arrives.
    this._sendTokenToWeb();
    this._sendParams();
  }

  _sendTokenToWeb(): void {
    // Read anew for each send, so a changed token is picked up at the next finished load. Without
    // a user service or a token the page is given null.
    const token = Container.isRegistered(UserInfoController) ? Container.find(UserInfoController).token : undefined;
    this.webViewController?.run({ name: 'initData', argument: { token: token ?? null } });
  }

  _sendParams(): void {
    // Does nothing until a web view has been handed over.
    this.webViewController?.run({
      name: 'queryArchivesDanceSpecialtyData',
      argument: { uid: this.state.uid, academicYearCode: this.state.yearCode },
    });
  }
}
