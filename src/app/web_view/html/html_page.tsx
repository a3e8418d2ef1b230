import { useEffect, useState } from 'react';
import { Platform, View } from 'react-native';
import { Routes } from '@/services/service/app_routes';

import { useRouteArguments } from '@/app/route/app_navigator';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { HtmlEntity } from '@/models/html_entity';
import { PageScope } from '@/common_widget/page_rules/page_scope';
import { HttpUtil } from '@/services/http/http_util';
import { Themes } from '@/services/themes';
import { debugPrint } from '@/utility/log_util';
import { layoutStyles } from '@/common_widget/layout_styles';

import { ZQHtmlContent } from '../zq_web_content';
import { normalizeHtml, numberHeadingTags } from './html_text';

function prepared(html: string): string {
  const { html: numbered, count } = numberHeadingTags(normalizeHtml(html));
  debugPrint(count);
  return numbered;
}

/** HTML from the arguments ("htmlString"), or fetched by "id" and "type", under an app bar. */
export function HtmlPage() {
  const args = useRouteArguments(Routes.htmlPage);
  const [title, setTitle] = useState(() => args.title ?? '');
  const [html, setHtml] = useState<string | undefined>(() => {
    const given = args.htmlString;
    return given === undefined ? undefined : prepared(given);
  });

  useEffect(() => {
    debugPrint(`title--->${args.title ?? 'null'}`);
    debugPrint(`htmlString--->${args.htmlString ?? 'null'}`);
    debugPrint(`id--->${args.id ?? 'null'}`);
    debugPrint(`type--->${args.type ?? 'null'}`);
    if (args.htmlString !== undefined) return;
    const scope = new PageScope();
    HttpUtil.getInstance()
      .post('/user/public/getHtmlPage', {
        params: { id: args.id, type: args.type },
        type: HtmlEntity,
        needLoading: true,
        cancelToken: scope.cancelToken,
      })
      .then((reply) => {
        if (scope.isClosed || !(reply.data instanceof HtmlEntity)) return;
        setTitle(reply.data.title ?? '');
        setHtml(reply.data.content === undefined ? undefined : prepared(reply.data.content));
      })
      .catch((error: unknown) => debugPrint(`getHtmlPage: ${String(error)}`));
    return () => scope.close();
  }, [args]);

  return (
    <View style={layoutStyles.whitePage}>
      <ZQAppBar title={title} showBottomLine />
      {html !== undefined && (
        <View style={{ flex: 1, padding: Platform.OS === 'web' ? Themes.pixelW(20) : 0 }}>
          <ZQHtmlContent html={html} />
        </View>
      )}
    </View>
  );
}
