import { useState } from 'react';
import { View } from 'react-native';
import { Routes } from '@/services/service/app_routes';

import { useRouteArguments } from '@/app/route/app_navigator';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { layoutStyles } from '@/common_widget/layout_styles';

import { ZQWebContent } from './zq_web_content';

/**
 * A web address under an app bar; arguments "title" and "url". Without a title (the agreements) the
 * bar shows the loaded page's own title.
 */
export function WebViewPage() {
  const args = useRouteArguments(Routes.webView);
  const [pageTitle, setPageTitle] = useState('');
  const title = args.title || pageTitle;
  return (
    <View style={layoutStyles.whitePage}>
      <ZQAppBar title={title} showBottomLine />
      <ZQWebContent url={args.url} onTitle={setPageTitle} />
    </View>
  );
}
