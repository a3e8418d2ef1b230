/**
 * The app bar's back arrow and its navigation hook, apart from the bar so that the page frames of the
 * start (a route whose code is loading or failed to load) draw it without the bar's vector icons.
 */
import { useContext } from 'react';
import { Pressable, View, StyleSheet } from 'react-native';
import { NavigationContext } from '@react-navigation/native';

import { Themes } from '@/services/themes';
import { appThemeData } from '@/services/themes/zq_theme_data';
import { ImageUtils } from '@/common_widget/image_utils';

import { CommonAssets } from './common_assets';

export const TOOLBAR_HEIGHT = 56;
export const DEFAULT_LEADING_WIDTH = 56;

/** Goes back one page through the navigation framework; false when there is no page to go back to. */
export function useGoBack(): { canGoBack: boolean; goBack: () => void } {
  const navigation = useContext(NavigationContext);
  const canGoBack = navigation?.canGoBack() ?? false;
  return {
    canGoBack,
    goBack: () => {
      if (navigation?.canGoBack()) navigation.goBack();
    },
  };
}

export interface ZQBackButtonProps {
  /** Asset path of the icon. */
  icon?: string;
  backColor?: string;
  backCallback?: () => void;
}

export function ZQBackButton({ icon = CommonAssets.returnGrey, backColor, backCallback }: ZQBackButtonProps) {
  const { goBack } = useGoBack();
  return (
    <Pressable
      testID="zq-back-button"
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={() => (backCallback ? backCallback() : goBack())}
      style={{ flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingLeft: Themes.pixelW(20) }}
    >
      {ImageUtils.assetImageWithSize(icon, { size: 20, color: backColor })}
    </Pressable>
  );
}

/** The bar of a page frame: the app bar's ground and height with only its back arrow. */
export function BackOnlyAppBar() {
  return (
    <View testID="zq-app-bar" style={{ backgroundColor: appThemeData().appBarBackgroundColor, paddingTop: Themes.statusBarHeight }}>
      <View style={barStyles.toolbar}>
        <View style={barStyles.leading}>
          <ZQBackButton />
        </View>
      </View>
    </View>
  );
}

/** The bar's row under the status bar, and its leading slot. */
export const barStyles = StyleSheet.create({
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { width: DEFAULT_LEADING_WIDTH, height: TOOLBAR_HEIGHT },
});
