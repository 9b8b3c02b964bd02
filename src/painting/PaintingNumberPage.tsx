/**
 * `PaintingNumberPage`: the number painting screen, route
 * "SCREEN_PAINTING_NUMBER". In painting mode it hosts the painting page in
 * a web view (created once and never redrawn) with the navigation bar
 * above (back, progress ring or finish button), the zoom-out button and
 * the tap-to-colour prompt on the canvas, the palette row and the ad
 * banner below, and the guides, the celebration, the first-back dialog,
 * the hardware back and the retry handler over it. The logic lives in
 * {@link PaintingController}; this component draws its state.
 *
 * With the route parameter `isDone` the screen shows the finished picture
 * as a still instead (done mode, see {@link DoneModeView}).
 *
 * The hint button opens the palette row; the bucket button stands in a
 * layer centred over the navigation bar (touches pass through it beside
 * the button) while the user has not hidden it, the picture has more than
 * 100 regions and the finish button is not shown. Over the column, in
 * this order: the double-hint offer, the two fly-ins (with ads), the
 * colour picker, the pick-colour guide, the celebration, the first-back
 * dialog, the long-tap guide, the back handling and the retry handler.
 */
import React, { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { TemplateManager } from '../library/TemplateManager';
import { resolveUri } from '../platform/fs';
import { imageSource } from '../platform/images';
import { HVWebView, webViewZoom } from '../platform/webview';
import type { HVWebViewHandle, WebViewError, WebViewEvent, WebViewMessage } from '../platform/webview';
import { AdsHelper } from '../libraryServices/ads/AdsHelper';
import { BackButton, SimpleButton } from '../shell/controls';
import { CommonDimension } from '../shell/metrics/CommonDimension';
import { AndroidBackHandler } from '../shell/navigation/AndroidBackHandler';
import { themeImageValue, useHVTheme } from '../shell/theme';
import type { NumberWork } from '../work/NumberWork';
import { WorkManager } from '../work/WorkManager';
import { AdBanner } from './banner/AdBanner';
import { Celebrate } from './controls/Celebrate';
import type { CelebrateHandle } from './controls/Celebrate';
import { ColorPercentage, type PaintedCount } from './controls/ColorPercentage';
import { PaletteBar } from './controls/PaletteBar';
import { TAP_TO_COLOR_BAND, TapToColorPrompt, tapToColorPromptDue } from './controls/TapToColorPrompt';
import { ZoomOutButton } from './controls/ZoomOutButton';
import { DoneModeView } from './DoneModeView';
import { drawerPageUri } from './drawerPage';
import type { PaintingNavigation, PaintingRouteParams } from './paintingRoute';
import { FirstBackModal } from './guides/FirstBackModal';
import type { FirstBackModalHandle } from './guides/FirstBackModal';
import { LongTapGuide, PickColorGuide } from './guides/GuideModal';
import { ColorBucket } from './controls/ColorBucket';
import { ColorDoubleHint } from './controls/ColorDoubleHint';
import type { ColorDoubleHintHandle } from './controls/ColorDoubleHint';
import { ColorHint } from './controls/ColorHint';
import type { ColorHintHandle } from './controls/ColorHint';
import { DoubleHintPlus, SingleHintPlus } from './controls/HintFlyIns';
import type { DoubleHintPlusHandle, SingleHintPlusHandle } from './controls/HintFlyIns';
import { ColorPickerModal } from './picker/ColorPickerModal';
import type { ColorPickerModalHandle } from './picker/ColorPickerModal';
import { IsUserBucketHidden } from '../services/settings';
import { RetryHandler } from './retry/RetryHandler';
import { PaintingController, templateUris } from './screen/PaintingController';
import type { PaintingState } from './screen/PaintingController';
import { usePaintingState } from './screen/usePaintingState';

export type { PaintingNavigation, PaintingRouteParams } from './paintingRoute';

export { DRAWER_PAGE, DRAWER_WALLPAPER_PAGE, drawerPageUri } from './drawerPage';
/** The palette row's height. */
export const PALETTE_ROW_HEIGHT = 70;
/** Fill colour of the progress ring. */
export const PROGRESS_FILL = '#5BDF99';
/** Pictures of at most this many regions get no bucket. */
export const BUCKET_MIN_REGIONS = 100;

/** Whether the bucket button shows. */
export function isBucketShown(bucketHidden: boolean, totalCount: number, finishShown: boolean): boolean {
  return !bucketHidden && totalCount > BUCKET_MIN_REGIONS && !finishShown;
}

/** Props of the screen, as the stack gives them. */
export interface PaintingNumberPageProps {
  readonly navigation: PaintingNavigation;
  readonly route: { readonly params?: PaintingRouteParams };
}

/** See the file comment. */
export function PaintingNumberPage({ navigation, route }: PaintingNumberPageProps): React.JSX.Element {
  if (route.params?.isDone) return <DoneModeView navigation={navigation} params={route.params} />;
  return <PaintingMode navigation={navigation} />;
}

export default PaintingNumberPage;

function PaintingMode({ navigation }: { readonly navigation: PaintingNavigation }): React.JSX.Element {
  const theme = useHVTheme();
  const insets = useContext(SafeAreaInsetsContext);
  const webView = useRef<HVWebViewHandle>(null);
  const celebrate = useRef<CelebrateHandle>(null);
  const firstBack = useRef<FirstBackModalHandle>(null);
  const hint = useRef<ColorHintHandle>(null);
  const doubleHint = useRef<ColorDoubleHintHandle>(null);
  const doublePlus = useRef<DoubleHintPlusHandle>(null);
  const singlePlus = useRef<SingleHintPlusHandle>(null);
  const picker = useRef<ColorPickerModalHandle>(null);
  const nav = useRef(navigation);
  nav.current = navigation;

  const [{ controller, retry, work, pageUri }] = useState(() => {
    const work = WorkManager.getInstance()?.currentWork as NumberWork | undefined;
    const uris = templateUris(work);
    let handler: RetryHandler | null = null;
    const created = new PaintingController({
      work,
      workManager: WorkManager.getInstance(),
      templateManager: () => TemplateManager.getInstance(),
      ads: AdsHelper.getInstance(),
      webView: () => webView.current,
      zoom: webViewZoom(),
      bgNormal: theme.Global?.bgNormal,
      svgUri: resolveUri(uris.svgUri),
      imageUri: resolveUri(uris.imageUri),
      host: {
        isFocused: () => nav.current.isFocused(),
        replace: (r) => nav.current.replace(r.name, r.params),
        close: () => nav.current.goBack(),
        celebrate: () => celebrate.current?.show(),
        showFirstBack: (id, counts, idx) => firstBack.current?.show(id, counts, idx),
        onWebViewError: (error) => handler?.onError(error),
        doubleHint: () => doubleHint.current,
        pulseHint: () => hint.current?.pulse(),
        flyDoubleHint: (done) => (doublePlus.current ? doublePlus.current.startAnimated(done) : done()),
        flySingle: (kind, done) => (singlePlus.current ? singlePlus.current.startAnimated(kind, done) : done?.()),
        showPicker: (index, color, willShowAd) => picker.current?.show(index, color, willShowAd),
      },
    });
    handler = new RetryHandler({ onDismiss: () => created.dismissFromError(), onRetry: () => created.reloadDrawer() });
    return { controller: created, retry: handler, work, pageUri: drawerPageUri(work?.isWallpager ?? false, theme.Global.bgNormal) };
  });
  // Each pick redraws the screen only when it changes: a fill changes none of them (see ProgressRing).
  const finishShown = usePaintingState(controller, pickFinishShown);
  const selectedColorIndex = usePaintingState(controller, pickSelected);
  const bucketCount = usePaintingState(controller, pickBucketCount);
  const hintCount = usePaintingState(controller, pickHintCount);
  const zoomButtonShown = usePaintingState(controller, pickZoomButton);
  const paletteVersion = usePaintingState(controller, pickPaletteVersion);
  const onPressColor = useCallback((i: number) => controller.onPressPaletteColor(i), [controller]);
  const [initialIndex] = useState(() => work?.selectedColorIndex ?? 0);
  const [bucketHidden] = useState(() => IsUserBucketHidden());
  // While the tap-to-colour prompt is due the page stands above its band, so
  // the picture, fitted into the page, never lies under it (a small phone
  // leaves less room below a square picture than the prompt needs). The
  // band stays for the screen's life: the picture does not jump at the
  // first fill, when the prompt goes.
  const [promptBand] = useState(() => (tapToColorPromptDue() ? TAP_TO_COLOR_BAND : 0));
  const adsEnabled = AdsHelper.getInstance()?.isADEnabled ?? false;

  useEffect(() => {
    retry.start();
    void controller.mount();
    return () => {
      controller.unmount();
      retry.stop();
    };
  }, [controller, retry]);

  // Created once and never redrawn: the page keeps its own drawing.
  const canvas = useMemo(
    () => (
      <HVWebView
        ref={webView}
        testID="painting-webview"
        style={styles.webView}
        source={{ uri: pageUri }}
        onLayout={(e: LayoutChangeEvent) => controller.onLayout(e.nativeEvent.layout)}
        onLoad={() => controller.onLoad()}
        onLoadEnd={() => retry.onLoadEnd()}
        onError={(e: WebViewEvent<WebViewError>) => retry.onError(e.nativeEvent)}
        onMessage={(e: WebViewEvent<WebViewMessage>) => controller.onMessage(e.nativeEvent.data)}
      />
    ),
    [controller, retry, pageUri],
  );

  const bar = CommonDimension.NavigationBarHeight;
  const top = insets && insets.top > 0 ? insets.top : 0;
  return (
    <View testID="screen-SCREEN_PAINTING_NUMBER" style={[styles.root, { backgroundColor: theme.Global.bgNormal }]}>
      <View testID="painting-navbar" style={[styles.navBar, { height: bar, marginTop: top, backgroundColor: theme.Global.bgNormal }]}>
        <BackButton testID="painting-back" onPress={() => void controller.onPressBack()} />
        <View style={styles.navRight}>
          {finishShown ? (
            <SimpleButton
              testID="painting-finish"
              role="button"
              aria-label="Finish"
              onPress={controller.onPressFinish}
              style={[{ width: bar, height: bar }, styles.centre]}
            >
              <Image source={imageSource(themeImageValue(theme.Icon.finishButton))} style={styles.icon} resizeMode="contain" />
            </SimpleButton>
          ) : (
            <ProgressRing controller={controller} unfillColor={theme.Painting.circleProgressBarColorLight} />
          )}
        </View>
        {isBucketShown(bucketHidden, controller.totalCount, finishShown) ? (
          <View testID="bucket-layer" pointerEvents="box-none" style={styles.bucketLayer}>
            <ColorBucket bucketCount={bucketCount} onPress={controller.onPressBucket} />
          </View>
        ) : null}
      </View>
      <View testID="painting-canvas" style={[styles.canvas, { backgroundColor: theme.Global.bgNormal }]}>
        {canvas}
        {promptBand > 0 ? <View testID="tap-to-color-band" style={{ height: promptBand }} /> : null}
        <ZoomOutButton isShow={zoomButtonShown} onPressZoomOut={controller.onPressZoomOut} />
        <FirstFillPrompt controller={controller} />
      </View>
      <View testID="palette-row" style={styles.paletteRow}>
        {selectedColorIndex >= 0 && work ? <ColorHint ref={hint} hintCount={hintCount} onPress={controller.onPressHint} /> : null}
        {selectedColorIndex >= 0 && work ? (
          <PaletteBar
            palette={work.colorsForShow}
            initialIndex={initialIndex}
            selectedIndex={selectedColorIndex}
            progress={controller.palette}
            extraData={paletteVersion}
            onPressColor={onPressColor}
            onLongPressColor={controller.onLongPressPaletteColor}
          />
        ) : null}
      </View>
      <AdBanner />
      <ColorDoubleHint ref={doubleHint} hintCount={hintCount} />
      {adsEnabled ? <DoubleHintPlus ref={doublePlus} /> : null}
      {adsEnabled ? <SingleHintPlus ref={singlePlus} /> : null}
      <ColorPickerModal ref={picker} onPickColor={controller.onPickColor} onClickReset={controller.onClickReset} />
      <PickColorGuide />
      <Celebrate ref={celebrate} count={controller.totalCount} onFinish={controller.onPressFinish} />
      <FirstBackModal ref={firstBack} onPress={controller.onFirstBackContinue} goBack={controller.onPressLeave} />
      <LongTapGuide />
      <AndroidBackHandler navigation={navigation} onPressAndroidBack={() => void controller.onPressBack()} />
    </View>
  );
}

const pickFinishShown = (s: PaintingState) => s.finishBtnVisibility;
const pickSelected = (s: PaintingState) => s.selectedColorIndex;
const pickBucketCount = (s: PaintingState) => s.bucketCount;
const pickHintCount = (s: PaintingState) => s.hintCount;
const pickZoomButton = (s: PaintingState) => s.isZoomButtonShown;
const pickPaletteVersion = (s: PaintingState) => s.updatePaletteBar;
const pickSteps = (s: PaintingState) => s.stepRecordCount;
const pickAnyStep = (s: PaintingState) => s.stepRecordCount !== 0;

/** The progress ring over the recorded fills: the one part of the navigation bar that a fill redraws (its wedge and percentage read the count themselves). */
function ProgressRing({ controller, unfillColor }: { readonly controller: PaintingController; readonly unfillColor: string }): React.JSX.Element {
  const count = useMemo<PaintedCount>(() => ({ subscribe: controller.subscribe, get: () => pickSteps(controller.getState()) }), [controller]);
  return <ColorPercentage style={styles.ring} count={count} totalCount={controller.totalCount} fillColor={PROGRESS_FILL} unfillColor={unfillColor} />;
}

/** The tap-to-colour prompt, redrawn once: when the first fill is recorded. */
function FirstFillPrompt({ controller }: { readonly controller: PaintingController }): React.JSX.Element {
  const anyStep = usePaintingState(controller, pickAnyStep);
  return <TapToColorPrompt steps={anyStep ? 1 : 0} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  navBar: { width: '100%', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 5 },
  navRight: { flexDirection: 'row', alignItems: 'center' },
  ring: { marginRight: 4 },
  bucketLayer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: 40, height: 40 },
  canvas: { flex: 1 },
  webView: { flex: 1, backgroundColor: 'transparent' },
  paletteRow: { height: PALETTE_ROW_HEIGHT, width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', paddingRight: 5 },
});
