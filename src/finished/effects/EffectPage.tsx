/**
 * `EffectPage`: the screen of "SCREEN_FILTER", between a finished picture
 * and the share page. The picture is drawn through the texture filter
 * surface above the effect panel; the user picks a texture and, unless
 * the picture is special, an outline colour. Tapping the chosen effect
 * again steps through its looks (a texture's schemes, an outline's three
 * directions). Next captures the dressed picture into the draft directory
 * and replaces the page with the share page; back returns to the painting
 * screen's finished still or to the screen that opened the page.
 *
 * Everything the page needs comes in its route parameters, which only
 * the app's own screens write (the page address never sets them); still,
 * a `texture0` that is not one of the app's own files is not drawn.
 *
 * Two deliberate departures from a plain "await the capture": the capture
 * is given {@link CAPTURE_TIMEOUT_MS} and the page then goes on as after a
 * failure, so a surface that never answers cannot leave the user on a
 * page whose buttons are refused; and a capture that answers without a
 * file (the surface was not drawn) counts as a failure, so the share page
 * never receives the address of a file that was not written.
 */
import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { LayoutAnimation, StyleSheet, Text, View } from 'react-native';
import { FileHelper } from '../../core/files';
import { ScreenLockActionDispatcher } from '../../core/names';
import { PreferenceKey, SimpleStorage } from '../../core/storage';
import { clock } from '../../platform/clock';
import { AnalyticsHelper, AppLogger, NumberAnalyticsEvent } from '../../services/analytics';
import { BackButton, BorderView, SimpleButton } from '../../shell/controls';
import { CommonDimension } from '../../shell/metrics/CommonDimension';
import { AndroidBackHandler } from '../../shell/navigation/AndroidBackHandler';
import { PageNames } from '../../shell/navigation/routeNames';
import { useScreenProps } from '../../shell/navigation/ScreenProps';
import { ImageRes, R } from '../../shell/resources';
import { useHVTheme } from '../../shell/theme';
import { EffectTab } from './EffectTab';
import type { EffectRouteParams, EffectSelection } from './effectPageModel';
import {
  INITIAL_SELECTION,
  backRoute,
  captureFailureReport,
  finishSelected,
  isOwnPicture,
  selectOutline,
  selectTab,
  selectTexture,
  shareParams,
  surfaceInputs,
} from './effectPageModel';
import { GuideHands } from './GuideHands';
import type { GuideHandsHandle } from './GuideHands';
import { TextureFilter } from './TextureFilter';
import type { TextureFilterHandle } from './TextureFilter';

export type { EffectRouteParams } from './effectPageModel';

/** The screen lock's reason while the picture is captured. */
export const EFFECT_LOCK_REASON = 'EffectPageExportImage';
/** How long Next waits for the capture before it goes on with the plain picture. */
export const CAPTURE_TIMEOUT_MS = 5000;
/** The picture's side as a share of the screen's width. */
export const PICTURE_SCALE = 0.87;

/** The navigation handle's calls the page makes. */
export interface EffectNavigation {
  isFocused(): boolean;
  goBack(): void;
  replace(name: string, params?: object): void;
  addListener?(type: 'focus' | 'blur', callback: () => void): () => void;
}

/** Props of the page, as the stack gives them. */
export interface EffectPageProps {
  readonly navigation: EffectNavigation;
  readonly route: { readonly params?: EffectRouteParams };
}

function nextFrame(fn: () => void): void {
  requestAnimationFrame(() => fn());
}

function withTimeout(answer: Promise<string>, ms: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const timer = clock().setTimeout(() => reject(new Error(`the capture gave no answer within ${ms} ms`)), ms);
    answer.then(
      (value) => {
        clock().clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clock().clearTimeout(timer);
        reject(error);
      },
    );
  });
}

function logEvent(name: string, params: Record<string, string>): void {
  AnalyticsHelper.getInstance()?.logEvent(name, params);
}

/** See the file comment. */
export function EffectPage({ navigation, route }: EffectPageProps): React.JSX.Element {
  const theme = useHVTheme();
  const { t } = useScreenProps();
  const params = route.params ?? {};
  const [selection, setSelection] = useState<EffectSelection>(INITIAL_SELECTION);
  const applied = useRef(selection);
  const [guideHand] = useState(() => SimpleStorage.getSync(PreferenceKey.EFFECT_PAGE_SHOW) === undefined);
  const guideStored = useRef(false);
  const busy = useRef(false);
  const mounted = useRef(false);
  const filter = useRef<TextureFilterHandle | null>(null);
  const hands = useRef<GuideHandsHandle | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const [texture0] = useState(() => {
    if (isOwnPicture(params.texture0)) return FileHelper.getFileUri(params.texture0);
    AppLogger.log(`[EffectPage] not one of the app's pictures: ${String(params.texture0)}`);
    return ImageRes.DEFAULT_THUMB_SOURCE;
  });

  useEffect(() => {
    mounted.current = true;
    AppLogger.log('[EffectPage] mount');
    // The hands drawn at mount are the ones to stop at unmount.
    const mountedHands = hands.current;
    if (guideHand) mountedHands?.start();
    const subs = (['focus', 'blur'] as const).map((type) => navigation.addListener?.(type, redraw));
    return () => {
      mounted.current = false;
      AppLogger.log('[EffectPage] unmount');
      if (guideHand) mountedHands?.stopAll();
      for (const unsubscribe of subs) unsubscribe?.();
    };
    // Mount and unmount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const guideStep = useCallback(() => {
    if (!guideHand) return;
    hands.current?.stopBottom();
    if (!guideStored.current) {
      guideStored.current = true;
      void SimpleStorage.save(PreferenceKey.EFFECT_PAGE_SHOW, 'true');
    }
  }, [guideHand]);

  const apply = useCallback(
    (next: EffectSelection) => {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
      nextFrame(() => {
        guideStep();
        applied.current = next;
        setSelection(next);
      });
    },
    [guideStep],
  );

  const onSelectTexture = useCallback((p: number) => apply(selectTexture(applied.current, p)), [apply]);
  const onSelectOutline = useCallback((p: number) => apply(selectOutline(applied.current, p)), [apply]);
  const onSelectTab = useCallback(
    (index: number) => {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
      logEvent(NumberAnalyticsEvent.EFFECT_FILTER_TYPE, { type: index === 0 ? 'texture' : 'outline' });
      nextFrame(() => {
        guideStep();
        applied.current = selectTab(applied.current, index);
        setSelection(applied.current);
      });
    },
    [guideStep],
  );

  const onPressNext = async (): Promise<void> => {
    if (!navigation.isFocused() || busy.current) return;
    if (guideHand) hands.current?.stopAll();
    AppLogger.log('[EffectPage] onPressNext');
    busy.current = true;
    ScreenLockActionDispatcher(EFFECT_LOCK_REASON, true);
    const chosen = applied.current;
    logEvent(NumberAnalyticsEvent.EFFECT_FILTER_FINISH, { selected: finishSelected(chosen) });
    const path = `${FileHelper.getCacheDraftDir()}/effect-cap-${clock().now()}.jpg`;
    let captured: string | undefined;
    try {
      const answer = await withTimeout(filter.current ? filter.current.capture(path) : Promise.resolve(''), CAPTURE_TIMEOUT_MS);
      if (!answer) throw new Error(`the capture wrote no file at ${path}`);
      captured = FileHelper.getFileUri(path);
    } catch (error) {
      const report = captureFailureReport(error);
      AppLogger.log(report.log);
      AppLogger.error(new Error(report.record));
    }
    const next = shareParams(params, chosen, captured);
    busy.current = false;
    ScreenLockActionDispatcher(EFFECT_LOCK_REASON, false);
    if (mounted.current) navigation.replace(PageNames.SHARE, next);
  };

  const onPressBack = (): boolean => {
    if (busy.current) return true;
    AppLogger.log('[EffectPage] onPressBack');
    const back = backRoute(params);
    if (back.kind === 'replace') navigation.replace(back.name, back.params);
    else navigation.goBack();
    return true;
  };

  const onSurfaceError = useCallback((error: Error) => AppLogger.error(new Error(`[EffectPage]${error.message}`)), []);

  const focused = navigation.isFocused();
  const bar = CommonDimension.NavigationBarHeight;
  const side = Math.floor(PICTURE_SCALE * CommonDimension.ScreenWidth);
  const inputs = surfaceInputs(selection);
  return (
    <View testID="screen-SCREEN_FILTER" style={[styles.root, { backgroundColor: theme.Global.bgLight }]}>
      <View style={[styles.navBar, { height: bar }]}>
        <View pointerEvents="none" style={styles.titleBox}>
          <Text accessibilityRole="header" style={[styles.title, R.fontFamily.medium, { color: theme.Filter.navTitle }]}>
            {t('page_effect_title')}
          </Text>
        </View>
        <BackButton testID="effect-back" onPress={onPressBack} />
        <SimpleButton testID="effect-next" role="button" onPress={() => void onPressNext()} style={[styles.next, { minWidth: bar, height: bar }]}>
          <Text style={[styles.nextText, R.fontFamily.medium, { color: theme.Global.navText }]}>{t('page_effect_next')}</Text>
        </SimpleButton>
      </View>
      <View style={styles.picture}>
        {focused ? (
          <BorderView elevation={4}>
            <TextureFilter
              ref={filter}
              style={{ width: side, height: side }}
              texture0={{ uri: texture0 }}
              outlineIdx={inputs.outlineIdx}
              outlineDir={inputs.outlineDir}
              texShader={inputs.texShader}
              texUniforms={inputs.texUniforms}
              onError={onSurfaceError}
            />
          </BorderView>
        ) : null}
      </View>
      <EffectTab
        style={styles.panel}
        selectedTabIdx={selection.selectedTabIdx}
        selectedTextureIdx={selection.selectedTextureIdx}
        selectedOutlineIdx={selection.selectedOutlineIdx}
        isSpecial={params.isSpecial === true}
        onSelectTexture={onSelectTexture}
        onSelectOutline={onSelectOutline}
        onSelectTab={onSelectTab}
      />
      {guideHand ? <GuideHands ref={hands} /> : null}
      <AndroidBackHandler navigation={navigation} onPressAndroidBack={onPressBack} />
    </View>
  );
}

export default EffectPage;

const styles = StyleSheet.create({
  root: { flex: 1 },
  navBar: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleBox: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20 },
  next: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  nextText: { fontSize: 18 },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: { width: '100%' },
});
