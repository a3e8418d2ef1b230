/** What both appraisal document pages share: the page address, the host check and the PDF build. */
import { runInAction } from 'mobx';

import { PageController } from '@/common_widget/page_rules/page_controller';
import { AppraisalWebViewUrlEntity } from '@/models/archives/appraisal_web_view_url_entity';
import { type PdfFile, webToPdf } from '@/platform/web_to_pdf';
import { SerialQueue } from '@/utility/serial_queue';
import { Container } from '@/services/container';
import { type CancelToken, HttpUtil } from '@/services/http/http_util';
import { tokenHosts } from '@/services/http/token_hosts';
import { UserInfoController } from '@/services/service/user_info_controller';
import { fileSystem } from '@/utility/file_system';
import { debugPrint } from '@/utility/log_util';
import { mayCarryToken, type TokenHosts } from '@/utility/url_trust';

/** Whether a document page may receive the login token: only on the API host or the web host. */
export function isOwnDocumentHost(url: string, hosts: TokenHosts = tokenHosts()): boolean {
  return mayCarryToken(url, hosts);
}

/** The address of the document page; nothing when the reply has none or it is not on an own host. */
export async function requestDocumentUrl(params: Record<string, unknown>, cancelToken: CancelToken): Promise<string | undefined> {
  try {
    const reply = await HttpUtil.getInstance().post('/statistical/zq/studentArchives/getArchivesWebViewPageUrl', {
      type: AppraisalWebViewUrlEntity,
      params,
      cancelToken,
    });
    const url = reply.data?.url;
    if (!url) return undefined;
    if (!isOwnDocumentHost(url)) {
      debugPrint(`document page not on an own host: ${url}`);
      return undefined;
    }
    return url;
  } catch {
    return undefined;
  }
}

/** The parameter text of one student's document. */
export function studentParamsText(academicYearCode: string | undefined, uid: string | undefined): string {
  return JSON.stringify({ academicYearCode: academicYearCode ?? null, uid: uid ?? null });
}

/** The parameter text of several students' document; the term only when given. */
export function studentsParamsText(list: readonly Record<string, unknown>[], academicYearCode: string | undefined): string {
  return JSON.stringify(academicYearCode === undefined ? { list } : { list, academicYearCode });
}

/** Builds one document at a time: a build asked for while one runs starts when that one ends. */
export class DocumentBuilder {
  private readonly queue = new SerialQueue();

  build(url: string, paramsText: string): Promise<PdfFile> {
    return this.queue.run(async () => {
      const folder = await fileSystem().documentDirectory();
      const token = Container.find(UserInfoController).state.user.token ?? '';
      debugPrint(`params:${paramsText}`);
      await webToPdf().loadUrl(url, JSON.stringify({ token }), paramsText);
      const file = await webToPdf().generatePdf(folder);
      return { ...file, path: file.path.replace(/file:\/\//g, '') };
    });
  }

  dispose(): void {
    void webToPdf()
      .dispose()
      .catch(() => undefined);
  }
}

/** What a document page shows: the page address, then the built file. */
export interface DocumentPageState {
  url: string;
  pdfFile: PdfFile | undefined;
  isLoaded: boolean;
}

/**
 * A page showing one built document: it asks for the document page's address, builds the file from it
 * and shows it unless the page closed meanwhile. A failure leaves the loading layer.
 */
export abstract class DocumentPageController extends PageController {
  abstract readonly state: DocumentPageState;
  private readonly builder = new DocumentBuilder();

  /** What the address request sends. */
  protected abstract readonly addressParams: Record<string, unknown>;

  /** What the document page is loaded with. */
  protected abstract paramsText(): string;

  onClose(): void {
    this.scope.close();
    this.builder.dispose();
  }

  async requestUrl(): Promise<void> {
    const url = await requestDocumentUrl(this.addressParams, this.cancelToken);
    if (!url) return;
    runInAction(() => (this.state.url = url));
    await this.buildDocument();
  }

  /** A second reply's build runs after the first, so the page ends on one. */
  protected async buildDocument(): Promise<void> {
    try {
      const file = await this.builder.build(this.state.url, this.paramsText());
      if (this.scope.isClosed) return;
      runInAction(() => {
        this.state.pdfFile = file;
        this.state.isLoaded = true;
      });
    } catch {
      // the loading layer stays
    }
  }
}
