/**
 * Done mode of the painting screen: the finished picture as a still, with
 * the navigation bar's back and finish buttons and the ad banner below.
 * Back tells the lists about the work and closes the screen (the work
 * stays open); finish hands the picture over again.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { CustomActionDispatcher, CustomEvent } from '../core/names';
import { TemplateManager } from '../library/TemplateManager';
import { imageSource } from '../platform/images';
import { AdsHelper } from '../libraryServices/ads/AdsHelper';
import { IsUserFilterHidden } from '../services/settings';
import { BackButton, SimpleButton } from '../shell/controls';
import { CommonDimension } from '../shell/metrics/CommonDimension';
import { AndroidBackHandler } from '../shell/navigation/AndroidBackHandler';
import { themeImageValue, useHVTheme } from '../shell/theme';
import type { NumberWork } from '../work/NumberWork';
import { WorkManager } from '../work/WorkManager';
import { AdBanner } from './banner/AdBanner';
import { handOverRoute } from './finish/handOver';
import type { HandOverParams } from './finish/handOver';
import { DEFAULT_DONE_PARAMS } from './paintingRoute';
import type { PaintingNavigation, PaintingRouteParams } from './paintingRoute';
import { PaintingController } from './screen/PaintingController';
import { marginFactor } from './zoom/zoomArithmetic';

/** The still's side: the width less 2F on black, or for a wallpaper the width less 2G without background. */
export function donePictureSide(wallpaper: boolean, width: number, height: number, navBar: number): number {
  if (!wallpaper) return width - 2 * Math.min(20, Math.floor(0.03 * width));
  return width - 2 * Math.floor(width * marginFactor(width, height - navBar));
}

/** Props of {@link DoneModeView}. */
export interface DoneModeViewProps {
  readonly navigation: PaintingNavigation;
  readonly params: PaintingRouteParams;
}

/** See the file comment. */
export function DoneModeView({ navigation, params }: DoneModeViewProps): React.JSX.Element {
  const theme = useHVTheme();
  const given = Object.keys(params).length > 0 ? params : { ...DEFAULT_DONE_PARAMS, isDone: true };
  const wallpaper = given.isWallpager === true;
  const texture = typeof given.texture0 === 'string' && given.texture0 ? given.texture0 : DEFAULT_DONE_PARAMS.texture0;
  // The shown-screen steps still run: the iOS resume and the ad request.
  const [controller] = useState(
    () =>
      new PaintingController({
        work: WorkManager.getInstance()?.currentWork as NumberWork | undefined,
        workManager: WorkManager.getInstance(),
        templateManager: () => TemplateManager.getInstance(),
        ads: AdsHelper.getInstance(),
        webView: () => null,
        zoom: { pixelFactor: 1, rectFactor: 1 },
        bgNormal: theme.Global.bgNormal,
        svgUri: '',
        imageUri: '',
        host: {
          isFocused: () => navigation.isFocused(),
          replace: () => {},
          close: () => navigation.goBack(),
          celebrate: () => {},
          showFirstBack: () => {},
          onWebViewError: () => {},
        },
      }),
  );
  useEffect(() => {
    void controller.mount();
    return () => controller.unmount();
  }, [controller]);

  const back = () => {
    const work = WorkManager.getInstance()?.currentWork;
    CustomActionDispatcher({
      type: CustomEvent.UPDATE_LATEST_WORK_UI,
      payload: {
        templateId: String(given.templateId ?? ''),
        workId: work?.workId ?? '',
        categories: work?.templateCategory ?? '',
        isDaily: work?.isDaily ?? false,
      },
    });
    navigation.goBack();
  };
  const finish = () => {
    const { isDone: _done, ...rest } = given;
    const route = handOverRoute(rest as unknown as HandOverParams, IsUserFilterHidden());
    navigation.replace(route.name, route.params);
  };

  const W = CommonDimension.ScreenWidth;
  const bar = CommonDimension.NavigationBarHeight;
  const side = donePictureSide(wallpaper, W, CommonDimension.ScreenHeight, bar);
  return (
    <View testID="painting-done" style={[styles.root, { backgroundColor: theme.Global.bgNormal }]}>
      <View style={[styles.navBar, { height: bar }]}>
        <BackButton testID="painting-back" onPress={back} />
        <SimpleButton testID="painting-finish" role="button" aria-label="Finish" onPress={finish} style={[{ width: bar, height: bar }, styles.centre]}>
          <Image source={imageSource(themeImageValue(theme.Icon.finishButton))} style={styles.icon} resizeMode="contain" />
        </SimpleButton>
      </View>
      <View style={[styles.picture, styles.centre]}>
        {/* The black lies under the picture only: a black box as wide as the screen left bands beside it. */}
        <View testID="painting-done-frame" style={[{ width: side, height: side }, styles.centre, !wallpaper && styles.black]}>
          <Image testID="painting-done-picture" source={imageSource(texture)} style={{ width: side, height: side }} resizeMode="cover" />
        </View>
      </View>
      <AdBanner />
      <AndroidBackHandler navigation={navigation} onPressAndroidBack={back} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  navBar: { width: '100%', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 5 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: 40, height: 40 },
  picture: { flex: 1 },
  black: { backgroundColor: '#000000' },
});
