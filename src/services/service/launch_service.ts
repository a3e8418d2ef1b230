/*
 * Turns competition vote links into a page change, with a server check in between. The link that
 * started the app is only stored at first and waits for `jumpLaunchUri`; links that arrive later
 * go straight to `parseJumpUri`. Both ways meet there, where a link is dropped unless someone is
 * signed in, its path contains `vote` and it carries a competition id. What remains goes to
 * `jumpPerformanceCompetition`, which asks the server and then either opens the page or shows the
 * reply's message.
 */
import { Routes } from '@/services/service/app_routes';
import { Navigation } from '@/services/service/navigator';
import { JsonTypes } from '@/generated/json/base/json_convert';
import { ErrorModel } from '@/models/base_response_model';
import { Container } from '@/services/container';
import { CancelToken } from '@/services/http/cancel_token';
import { HttpUtil } from '@/services/http/http_util';
import { showToast } from '@/services/overlay/overlay_helpers';
import { reportError } from '@/services/service/error_report';
import { RunOnce } from '@/utility/run_once';

import { AuthService } from './auth_service';

/** Incoming app links: the one that started the app, and a stream of later ones. */
export interface LinkSource {
  initialUrl(): Promise<string | null>;
  /** Returns the unsubscribe function. */
  listen(listener: (url: string) => void): () => void;
}

/**
 * `expo-linking` is required inside the methods, so a `LaunchService` built with another source
 * does not load it.
 */
const expoLinkSource: LinkSource = {
  initialUrl() {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- native module loaded on first use
    const Linking = require('expo-linking') as typeof import('expo-linking');
    return Linking.getInitialURL();
  },
  listen(listener) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const Linking = require('expo-linking') as typeof import('expo-linking');
    const subscription = Linking.addEventListener('url', (event) => listener(event.url));
    return () => subscription.remove();
  },
};

/**
 * `new URL` throws on text without a scheme, such as `vote`; null lets the caller treat that like
 * any other link it ignores.
 */
function parseLink(link: string): URL | null {
  try {
    return new URL(link);
  } catch {
    return null;
  }
}

/** App links: a competition vote link opens the vote page after the server's pre-check. */
export class LaunchService {
  launchUri: string | undefined;
  private readonly requests = new RunOnce();
  private cancelToken: CancelToken | undefined;

  constructor(private readonly links: LinkSource = expoLinkSource) {}

  /**
   * Needs no signed-in user for the launch link, because it is only stored here; the sign-in check
   * happens when `jumpLaunchUri` passes it on.
   */
  onReady(): void {
    this.links
      .initialUrl()
      .then((url) => {
        if (url) this.launchUri = url;
      })
      .catch(() => undefined);
    this.links.listen((url) => this.parseJumpUri(url));
  }

  /** Handles the link that started the app, once the tab bar is on screen. */
  jumpLaunchUri(): void {
    const link = this.launchUri;
    if (link === undefined) return;
    this.parseJumpUri(link);
    // Cleared whatever `parseJumpUri` decided, so a launch link gets one attempt and a repeated
    // call does nothing.
    this.launchUri = undefined;
  }

  parseJumpUri(link: string | null | undefined): void {
    if (!link) return;
    if (!Container.findOrNull(AuthService)?.isLogin) return;
    const url = parseLink(link);
    if (!url || !url.pathname.includes('vote')) return;
    // `get` returns the decoded value, so `pc%201` becomes `pc 1`; it returns null only when the
    // parameter is absent.
    const id = url.searchParams.get('performanceCompetitionId');
    if (id === null) return;
    void this.jumpPerformanceCompetition({ performanceCompetitionId: id });
  }

  /** The vote page after the server's pre-check; one check at a time. */
  async jumpPerformanceCompetition({ performanceCompetitionId }: { performanceCompetitionId?: string } = {}): Promise<void> {
    await this.requests.run(
      async () => {
        // Each run gets its own token and keeps it in the field, where
        // `cancelPerformanceCompetitionRequest` finds the latest one.
        this.cancelToken = new CancelToken();
        const reply = await HttpUtil.getInstance().post('/achievement/performanceCompetitionMatch/preGetCompetition', {
          type: JsonTypes.bool,
          cancelToken: this.cancelToken,
        });
        if (reply.data === true) {
          const args = performanceCompetitionId === undefined ? {} : { performanceCompetitionId };
          // Not awaited, so the run ends without waiting for the navigator's promise. A rejection
          // would therefore miss the error handler below and needs its own `catch`.
          Navigation.toNamed(Routes.performanceCompetitionVotePage, args).catch((error: unknown) => reportError(error));
        } else if (reply.msg) {
          showToast(reply.msg);
        }
      },
      (error) => {
        // Other errors, and an `ErrorModel` without a message, show nothing to the user.
        if (error instanceof ErrorModel && error.msg) showToast(error.msg);
      },
    );
  }

  cancelAllRequest(): void {
    this.cancelPerformanceCompetitionRequest();
  }

  cancelPerformanceCompetitionRequest(): void {
    if (this.cancelToken) HttpUtil.getInstance().cancelRequests(this.cancelToken);
  }
}
