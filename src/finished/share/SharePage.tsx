/**
 * `SharePage`: the screen of "SCREEN_SHARE", the last step of a finished
 * picture. The picture drifts in colour under the infinity filter (the
 * user's finger, or the finger guide, moves its timeline), the recorded
 * fills can be replayed over it, the channel buttons save or share the
 * picture, its replay video or a completed jigsaw, and CONTINUE stores the
 * final picture, closes the work and leaves. Wallpapers have a layout of
 * their own (the whole-height picture on black, icon buttons).
 *
 * Behaviour lives in {@link SharePageController}; this file draws. The
 * route's parameters come only from the app's own screens.
 */
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { I18n } from '../../i18n';
import { imageSource } from '../../platform/images';
import { LinearGradient } from '../../platform/gradient';
import { IsDeviceSupportedFunc } from '../../services/device/deviceTests';
import { BorderView, SVGGradientButton, SimpleButton, StaticBox } from '../../shell/controls';
import { CommonDimension } from '../../shell/metrics/CommonDimension';
import { ThumbGrid } from '../../shell/metrics';
import { AndroidBackHandler } from '../../shell/navigation/AndroidBackHandler';
import { NavigationService } from '../../shell/navigation/NavigationService';
import { ImageRes, R } from '../../shell/resources';
import { useHVTheme } from '../../shell/theme';
import { themeImageValue } from '../../shell/theme/themeImageValue';
import { InfinityFilter } from '../effects/InfinityFilter';
import { CelebrationOverlay } from '../overlays/CelebrationOverlay';
import { FingerGuide } from '../overlays/FingerGuide';
import type { FingerGuideHandle } from '../overlays/FingerGuide';
import { WatermarkRemoverButton } from '../overlays/WatermarkRemoverButton';
import { PlaybackView } from '../playback/PlaybackView';
import type { PlaybackViewHandle } from '../playback/PlaybackView';
import { ShareChannel } from './shareButtons';
import type { SharePageState } from './SharePageController';
import { SharePageController } from './SharePageController';
import type { ShareRouteParams } from './sharePageParams';
import { readShareParams, shareGeometry } from './sharePageParams';
import { WaterMarkModal } from './WaterMarkModal';
import type { WaterMarkModalHandle } from './WaterMarkModal';

/** The navigation handle's calls the page makes. */
export interface ShareNavigation {
  /**
   * Asked at the moment of an action, not at render. The finish step does nothing while this
   * answers false, so a late tap on a covered page captures no picture.
   */
  isFocused(): boolean;
  goBack(): void;
  /**
   * Swaps this screen for another instead of stacking one on top. Going back to the effect page
   * uses it, so the share page does not stay underneath.
   */
  replace(name: string, params?: object): void;
  popToTop(): void;
  /**
   * Optional, so a handle without events still works. The returned function removes the listener
   * and has to be kept for the cleanup.
   */
  addListener?(type: 'focus' | 'blur', callback: () => void): () => void;
}

/** Props of the page, as the stack gives them. */
export interface SharePageProps {
  readonly navigation: ShareNavigation;
  /**
   * May be absent; `readShareParams` receives it as it is. It is read once, when the controller is
   * built.
   */
  readonly route: { readonly params?: ShareRouteParams };
}

/** See the file comment. */
export function SharePage({ navigation, route }: SharePageProps): React.JSX.Element {
  // Only the square layout uses the theme, but the hook must run before the wallpaper branch
  // returns, since React needs the same hooks in the same order on each render.
  const theme = useHVTheme();
  // The four handles below are filled by whichever layout is mounted. The controller reaches them
  // through callbacks that read `current` at call time, so a view that is not mounted turns the
  // call into a no-op.
  const filter = useRef<InfinityFilter | null>(null);
  // Stays null for a completed jigsaw in the square layout, where no `PlaybackView` is drawn.
  const playback = useRef<PlaybackViewHandle | null>(null);
  // Set only while `showGuide` is true, because the guide is unmounted otherwise.
  const guide = useRef<FingerGuideHandle | null>(null);
  const watermark = useRef<WaterMarkModalHandle | null>(null);
  // A counter whose value is thrown away: raising it forces a render. Values that are not React
  // state, such as `controller.autoPlay` and the screen size, are then read again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Null until the controller first reports a state through `setState`; the render falls back to
  // `controller.initialState` until then.
  const [state, setState] = useState<SharePageState | null>(null);
  // The initializer form keeps one controller for the life of the page. Building it in the render
  // body would lose the busy flag and the reward between renders. Later changes of `route.params`
  // or of the callbacks do not reach it, so the callbacks must read anything that changes through
  // refs.
  const [controller] = useState(
    () =>
      new SharePageController(readShareParams(route.params), {
        // The navigation calls are wrapped in arrows so that they run as methods of `navigation`;
        // passing the bare functions would lose their `this`.
        isFocused: () => navigation.isFocused(),
        goBack: () => navigation.goBack(),
        replace: (name, params) => navigation.replace(name, params),
        popToTop: () => navigation.popToTop(),
        // Goes through the app-wide service because `ShareNavigation` has no plain navigate call.
        // `void` drops the result, so nothing waits for the navigation to end.
        navigateTo: (name) => void NavigationService.navigate(name),
        // The caller gets a promise even with no filter mounted: `?.` yields undefined and `??`
        // turns that into a promise of an empty path. The finish step treats an empty answer as no
        // picture and keeps the final name the work already had.
        capture: (path, quality) => filter.current?.capture(path, quality) ?? Promise.resolve(''),
        startReplay: () => playback.current?.start(),
        cancelReplay: () => playback.current?.cancelVedio(),
        endGuide: () => guide.current?.endAnimation(),
        startFilterAnimation: () => filter.current?.startAnimation(),
        endFilterAnimation: () => filter.current?.endAnimation(),
        resetFilterTimeline: () => filter.current?.resetTimeline(),
        // Works in both layouts, because the dialog is part of `common`.
        showWatermarkModal: () => watermark.current?.show(),
        setState,
      }),
  );
  // Ties the controller's life to the page. The controller is constant, so the effect runs again
  // only when the `navigation` object changes, and the cleanup undoes the earlier round first.
  useEffect(() => {
    const unmount = controller.mount();
    // Each entry is an unsubscribe function, or undefined when the handle has no `addListener`.
    // `as const` keeps the two names as literals, which the listener's type demands.
    const subs = (['focus', 'blur'] as const).map((type) => navigation.addListener?.(type, redraw));
    // Releases both the controller and the listeners. Leaving out the second part would let focus
    // events go on asking an unmounted page to draw.
    return () => {
      unmount();
      for (const unsubscribe of subs) unsubscribe?.();
    };
  }, [controller, navigation]);

  // The one snapshot the whole render reads, so the views cannot disagree about the state within a
  // frame.
  const s = state ?? controller.initialState;
  const params = controller.params;
  const width = CommonDimension.ScreenWidth;
  // One set of numbers serves both layouts: `side` for the square picture and the guide, the
  // wallpaper and replay sizes for the tall one. It is worked out again on each render from the
  // current screen size.
  const geometry = shareGeometry(width, CommonDimension.ScreenHeight, ThumbGrid.WALLPAPER_SCALE);
  // Chooses the layout below and also hides the filter's own play button, because the wallpaper
  // layout has a Play icon in its row.
  const wallpaper = controller.isWallpaper;
  // Shared by the back button and Android's back key, so both take the same route out.
  const onBack = (): void => void controller.onPressBack();
  // A plain function that is called, not a component. A component defined here would have a new
  // type on each render, and React would remount the filter and lose its timeline. Call it once
  // per layout, since there is a single `filter` ref.
  const filterView = (w: number, h: number) => (
    <StaticBox>
      <InfinityFilter
        ref={filter}
        width={w}
        height={h}
        texture0={{ uri: params.texture0 }}
        isPlayButtonHidden={params.isCompletedJigsaw || wallpaper}
        onPressPlayback={() => controller.onPressPlayback()}
        filterDidAppear={() => controller.filterDidAppear()}
        filterDidDisappear={() => controller.filterDidDisappear()}
        filterActived={s.filterActived}
      />
    </StaticBox>
  );
  // The guide is a square of `side` in both layouts, and the caller's style only places it.
  // Returning null unmounts it, after which `endGuide` finds an empty ref and does nothing.
  const guideView = (style?: object) =>
    s.showGuide ? (
      <FingerGuide
        ref={guide}
        width={geometry.side}
        height={geometry.side}
        style={style}
        start={() => controller.onGuideStart()}
        finished={() => controller.onGuideFinished()}
      />
    ) : null;
  // Used as an opacity, so the bars fade from view but keep their space and the picture does not
  // jump. Opacity does not block touches, which is why the channel and back buttons also take
  // `disabled`. The square layout's CONTINUE lies outside these bars and stays visible.
  const hidden = s.filterActived ? 0 : 1;
  // Placed last in either layout, so the dialog comes after the picture and the buttons in drawing
  // order.
  const common = (
    <>
      <AndroidBackHandler navigation={navigation} onPressAndroidBack={onBack} />
      <WaterMarkModal ref={watermark} onPress={() => controller.watermarkOpen()} />
    </>
  );

  // Branching is allowed only here, below the last hook. This layout has no watermark button and
  // no celebration.
  if (wallpaper) {
    // A right inset counts from the edge of the picture box, which is centred and may be wider
    // than the screen. With a screen of 400 and a box of 440, `left` is -20 and the box ends 20
    // past the screen; an overflow of 20 then gives 30, which leaves the replay window 10 inside
    // the visible edge. The reset button uses the same sum with 20.
    const replayRight = geometry.overflow + 10;
    // The root clips what sticks out of the screen, so a wider picture loses equal strips left and
    // right. Here `isPlay` is false and the replay waits for a call on its handle. Its window
    // stands 22% of the picture's height above the bottom, 176 for a height of 800, which lifts it
    // above the icon row; the guide starts 20% from the top.
    return (
      <View testID="screen-SCREEN_SHARE" style={[styles.root, styles.black]}>
        <View style={[styles.wallpaperBox, { width: geometry.wallpaperWidth, height: geometry.wallpaperHeight, left: (width - geometry.wallpaperWidth) / 2 }]}>
          {filterView(geometry.wallpaperWidth, geometry.wallpaperHeight)}
          <PlaybackView
            ref={playback}
            isPlay={false}
            onStop={() => controller.onReplayStop()}
            style={[
              styles.replayWindow,
              {
                width: geometry.replayWidth,
                height: geometry.replayHeight,
                right: replayRight,
                bottom: 0.22 * geometry.wallpaperHeight,
                borderRadius: controller.isAmazon ? 0 : 8,
              },
            ]}
          />
          {s.showReset ? (
            <SimpleButton
              testID="share-reset"
              role="button"
              aria-label="Reset"
              onPress={() => controller.onPressReset()}
              outlineStyle={[styles.wallpaperReset, { right: geometry.overflow + 20 }]}
              style={styles.fill}
            >
              <Image source={imageSource(ImageRes.IC_SHARE_RESTORATION_BZ)} style={styles.fill} resizeMode="contain" />
            </SimpleButton>
          ) : null}
        </View>
        <View style={[styles.wallpaperBottom, { opacity: hidden }]}>
          <View style={styles.row}>
            {(
              [
                ['share-save', ImageRes.IC_SHARE_SAVE_BZ, () => controller.showShareMenuModal(ShareChannel.CAMERAROLL), I18n.t('share_channel_save')],
                ['share-instagram', ImageRes.IC_SHARE_INSTAGRAM_BZ, () => controller.showShareMenuModal(ShareChannel.INSTAGRAM), I18n.t('share_channel_ig')],
                ['share-share', ImageRes.IC_SHARE_SHARE_BZ, () => controller.showShareMenuModal(ShareChannel.SHARE), I18n.t('page_share_title')],
                ['share-play', ImageRes.IC_SHARE_PLAY_BZ, () => controller.onPressPlayback(), 'Play'],
              ] as const
            ).map(([id, icon, onPress, label]) => (
              <SimpleButton key={id} testID={id} role="button" aria-label={label} disabled={s.filterActived} onPress={onPress} style={styles.iconButton}>
                <Image source={imageSource(icon)} style={styles.icon40} resizeMode="contain" />
              </SimpleButton>
            ))}
          </View>
          <SimpleButton testID="share-continue" role="button" onPress={() => void controller.onPressFinish('continue')} style={styles.pill}>
            <Text style={[styles.pillText, R.fontFamily.bold]}>{I18n.t('shop_take_offering')}</Text>
            <Image source={imageSource(ImageRes.IC_SHARE_CONTINUE_BZ)} style={styles.arrow} resizeMode="contain" />
          </SimpleButton>
        </View>
        {guideView({ top: 0.2 * geometry.wallpaperHeight, left: (width - geometry.side) / 2 })}
        {common}
      </View>
    );
  }

  // Scale of the CONTINUE button against a width of 375. From twice that width 0.6 is taken off,
  // so the button does not grow too large on tablets: 375 gives 1, and 768 gives 2.048 - 0.6 =
  // 1.448, hence a height of about 69.5 and a font of about 34.8. The button's width ignores this
  // factor and is 70% of the screen.
  const k = width / 375 >= 2 ? width / 375 - 0.6 : width / 375;
  // The icons are drawn slightly smaller in the dark theme. `contain` keeps their proportions at
  // either size.
  const iconSide = theme.ThemeName === 'dark' ? 50 : 55;
  // The bar spreads its two ends with `space-between`, so a missing button is replaced by an empty
  // 40 by 40 view. Without it, a lone reset button would slide to the left edge.
  const bar = CommonDimension.NavigationBarHeight;
  // Holds translation keys, not texts, because each is translated twice, for the label and for the
  // caption. The ids match those of the wallpaper row, so a lookup by `testID` works in both
  // layouts. There is no Play entry: the filter draws that button itself.
  const channels = [
    ['share-save', theme.Icon.shareSaveButton, 'share_channel_save', ShareChannel.CAMERAROLL],
    ['share-instagram', theme.Icon.shareInsButton, 'share_channel_ig', ShareChannel.INSTAGRAM],
    ['share-share', theme.Icon.shareButton, 'page_share_title', ShareChannel.SHARE],
  ] as const;
  // Later siblings draw on top: the filter lies lowest, then the watermark button, then the
  // replay, with the guide outside the border above them all. A completed jigsaw gets no
  // `PlaybackView`, so replay calls have no effect there. The middle part takes the free height
  // and keeps the picture centred between the bars.
  return (
    <View testID="screen-SCREEN_SHARE" style={styles.root}>
      <LinearGradient
        colors={[theme.Gallery.myWorkBgColorStart, theme.Gallery.myWorkBgColorEnd]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.navBar, { height: bar, opacity: hidden }]}>
        {params.isCanGoBack ? (
          <SimpleButton
            testID="share-back"
            role="button"
            aria-label="Back"
            disabled={s.filterActived}
            onPress={onBack}
            outlineStyle={styles.navButton}
            style={styles.navButton}
          >
            <Image source={imageSource(themeImageValue(theme.Icon.backButton))} style={styles.fill} resizeMode="contain" />
          </SimpleButton>
        ) : (
          <View style={styles.navButton} />
        )}
        {s.showReset ? (
          <SimpleButton
            testID="share-reset"
            role="button"
            aria-label="Reset"
            onPress={() => controller.onPressReset()}
            outlineStyle={styles.navButton}
            style={styles.navButton}
          >
            <Image source={imageSource(themeImageValue(theme.Icon.restartButton))} style={styles.fill} resizeMode="contain" />
          </SimpleButton>
        ) : (
          <View style={styles.navButton} />
        )}
      </View>
      <View style={styles.centre}>
        <View>
          <BorderView elevation={4}>
            <View style={{ width: geometry.side, height: geometry.side }}>
              {filterView(geometry.side, geometry.side)}
              {!s.isWaterMarkHidden ? (
                <WatermarkRemoverButton onPressWatermark={() => controller.onPressWatermark()} isRewardADReady={s.isRewardADReady} />
              ) : null}
              {!params.isCompletedJigsaw ? (
                <PlaybackView
                  ref={playback}
                  isPlay={controller.autoPlay}
                  onStop={() => controller.onReplayStop()}
                  style={{ left: 0, top: 0, width: geometry.side, height: geometry.side }}
                />
              ) : null}
            </View>
          </BorderView>
          {guideView({ top: 0, left: 0 })}
        </View>
      </View>
      <View style={[styles.bottom, { opacity: hidden }]}>
        <View style={styles.channels}>
          {channels.map(([id, icon, text, channel]) => (
            <SimpleButton
              key={id}
              testID={id}
              role="button"
              aria-label={I18n.t(text)}
              disabled={s.filterActived}
              onPress={() => controller.showShareMenuModal(channel)}
              style={styles.channel}
            >
              <Image source={imageSource(themeImageValue(icon))} style={{ width: iconSide, height: iconSide }} resizeMode="contain" />
              <Text numberOfLines={1} style={[styles.channelText, R.fontFamily.medium, { color: theme.Infinite.buttonTitle }]}>
                {I18n.t(text)}
              </Text>
            </SimpleButton>
          ))}
        </View>
      </View>
      <View style={styles.continue}>
        <SVGGradientButton
          testID="share-continue"
          color1={theme.NewModalStyle.buttonColor1}
          color2={theme.NewModalStyle.buttonColor2}
          width={0.7 * width}
          height={48 * k}
          text={I18n.t('shop_take_offering')}
          textColor="#ffffff"
          buttonTextStyle={{ fontSize: 24 * k }}
          onPress={() => void controller.onPressFinish('continue')}
        />
      </View>
      {IsDeviceSupportedFunc() ? <CelebrationOverlay /> : null}
      {common}
    </View>
  );
}

export default SharePage;

/**
 * Only fixed values live here; sizes that depend on the screen, the theme or the state are set
 * inline. The pill's radius of 25 is half its height of 50, which makes its ends round, so change
 * the two together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  black: { backgroundColor: '#000000' },
  fill: { width: '100%', height: '100%' },
  navBar: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
  navButton: { width: 40, height: 40 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { alignItems: 'center' },
  channels: { flexDirection: 'row', justifyContent: 'space-evenly', width: '100%' },
  channel: { alignItems: 'center', minWidth: 80 },
  channelText: { marginTop: 6, fontSize: 14 },
  continue: { alignItems: 'center', marginTop: 20, marginBottom: 30 },
  wallpaperBox: { position: 'absolute', top: 0 },
  replayWindow: { borderWidth: 4, borderColor: 'rgba(255,255,255,0.6)' },
  wallpaperReset: { position: 'absolute', top: 20, width: 50, height: 50 },
  wallpaperBottom: { position: 'absolute', left: 0, right: 0, bottom: 35, alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  iconButton: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  icon40: { width: 40, height: 40 },
  pill: {
    marginTop: 10,
    height: 50,
    paddingHorizontal: 28,
    borderRadius: 25,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.25)',
  },
  pillText: { color: '#ffffff', fontSize: 20 },
  arrow: { width: 20, height: 20, marginLeft: 8 },
});
