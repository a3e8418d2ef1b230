import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { useOwnController } from '@/app/base/use_controller';
import { PageAppBar } from '@/app/base/page_app_bar';
import { Themes } from '@/services/themes';

import { UnknownController } from './unknown_controller';

/** Where jumps to a missing route name land. */
export const UnknownPage = observer(function UnknownPage() {
  const controller = useOwnController(() => new UnknownController());
  return (
    <View style={{ flex: 1, backgroundColor: Themes.whiteColor() }} testID="unknown_page">
      <PageAppBar title={controller.state.title} />
      <View style={{ alignItems: 'center', backgroundColor: Themes.whiteColor() }}>
        <View style={{ height: Themes.pixelW(109) }} />
        <EmptyPicture />
      </View>
    </View>
  );
});

function EmptyPicture() {
  return <View style={{ width: Themes.pixelW(160), height: Themes.pixelW(160) }} />;
}
