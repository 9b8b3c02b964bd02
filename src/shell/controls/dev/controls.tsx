/**
 * A page that draws the control kit, the overlays and the list and
 * surface layers alone, for the screenshot test: `?theme=light|dark|brivo`
 * and `?device=ios|android`. `window.__controls` shows a drop-down
 * message, a toast and the screen lock, so that the test sees each drawn.
 */
import React, { useState } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DropDownMsgActionDispatcher, ScreenLockActionDispatcher } from '../../../core/names/dispatchers';
import { BlurView } from '../../../platform/blur';
import { installBrowserPlatform } from '../../../platform/browser';
import { LinearGradient } from '../../../platform/gradient';
import { imageSource } from '../../../platform/images';
import { ModalHost } from '../../../platform/ui/ModalHost';
import { RefreshableScrollView, RefreshControl } from '../../../platform/ui/RefreshControl';
import { Toast } from '../../../platform/ui/toast';
import { ToastHost } from '../../../platform/ui/ToastHost';
import { DropDownMessageHost, ScreenLockOverlay } from '../../lock';
import { ImageRes } from '../../resources';
import { CurrentTheme, HVThemeContext } from '../../theme';
import { BackButton, BorderView, ButtonCompType, LoadingView, SimpleButton, SVGGradientButton } from '../index';

/**
 * Read once when the module loads, so another theme needs a reload with a new query. Without a
 * `theme` parameter the page is light.
 */
const query = new URLSearchParams(globalThis.location.search);
const theme = CurrentTheme(query.get('theme') ?? 'light');

/**
 * Draws the kit in a scrolling list, with the message, lock, modal and toast hosts after it as
 * siblings, so that they are not scrolled with the list and come later in the drawing order. The
 * drop-down and lock hosts subscribe to the event bus in an effect, so they hear only what is sent
 * after the scene has mounted.
 */
function Scene(): React.JSX.Element {
  // The memo keeps one pair for the life of the scene. A new array on each render would make every
  // reader of the theme context render again at each tap or refresh. The setter does nothing,
  // since the theme is fixed by the query.
  const value = React.useMemo(() => [theme, () => undefined] as const, []);
  // Counts accepted presses, not touches: a second tap less than 300 ms after a counted one leaves
  // the label unchanged.
  const [taps, setTaps] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const text = { color: theme.Global.normalText, fontSize: 14 };
  return (
    <SafeAreaProvider>
      <HVThemeContext.Provider value={value}>
        <View style={[styles.page, { backgroundColor: theme.Global.bgNormal }]}>
          <RefreshableScrollView
            testID="controls-list"
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                colors={[theme.Global.indicatorColor]}
                onRefresh={() => {
                  // `refreshing` belongs to this component, so it must be switched on here for the
                  // indicator to stay and off again by the timer. Without the timer the list would
                  // go on showing a refresh, as nothing is really loaded.
                  setRefreshing(true);
                  setTimeout(() => setRefreshing(false), 1500);
                }}
              />
            }
            contentContainerStyle={styles.list}
          >
            <View style={styles.row}>
              <BackButton />
              <Text style={[text, styles.title]}>Control kit</Text>
            </View>
            <View style={styles.row}>
              <SimpleButton
                testID="simple-button"
                onPress={() => setTaps((n) => n + 1)}
                outlineStyle={[styles.simple, { backgroundColor: theme.Global.bgButton }]}
                style={styles.centre}
              >
                <Text style={text}>{`Tapped ${taps}`}</Text>
              </SimpleButton>
              <SimpleButton
                preferTouchableComp={ButtonCompType.OPACITY}
                outlineStyle={[styles.simple, { backgroundColor: theme.Global.normalButtonBG }]}
                style={styles.centre}
              >
                <Text style={text}>Opacity</Text>
              </SimpleButton>
            </View>
            <SVGGradientButton
              testID="gradient-button"
              color1={theme.NewModalStyle.buttonColor1}
              color2={theme.NewModalStyle.buttonColor2}
              width={240}
              height={45}
              radius={2}
              text="PLAY NOW"
              textColor="#FFFFFF"
              buttonImage={imageSource(ImageRes.IC_WATCH)}
              style={styles.gap}
            />
            <SVGGradientButton color1="#E949D5" color2="#FF3C6F" width={240} height={45} text="Default corners" textColor="#FFFFFF" style={styles.gap} />
            <BorderView style={styles.gap} borderColor={theme.Global.indicatorColor}>
              <LinearGradient colors={[theme.Explore.gradientBg1, theme.Explore.gradientBg2]} style={styles.frame}>
                <Text style={text}>BorderView over a gradient</Text>
              </LinearGradient>
            </BorderView>
            <View style={[styles.gap, styles.blurStage]}>
              <LinearGradient colors={['#E949D5', '#FF3C6F', '#FFB23C']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
              <Text style={styles.behind}>BEHIND THE BLUR</Text>
              <BlurView
                style={styles.blur}
                blurAmount={6}
                blurType={theme.ThemeName === 'dark' ? 'dark' : 'light'}
                reducedTransparencyFallbackColor={theme.Global.blurBackupColor}
              >
                <Text style={text}>Blur view</Text>
              </BlurView>
            </View>
            <View style={[styles.row, styles.gap]}>
              <LoadingView />
              <LoadingView size="small" />
            </View>
          </RefreshableScrollView>
          <DropDownMessageHost />
          <ScreenLockOverlay />
          <ModalHost />
          <ToastHost />
        </View>
      </HVThemeContext.Provider>
    </SafeAreaProvider>
  );
}

/**
 * `row` stretches itself because `list` centres its children, which would otherwise shrink it to
 * its content. Each `simple` button takes 140 + 2 * 8 = 156 points of width, so the pair needs
 * 312. The blur is inset within its 300 by 110 stage, leaving 300 - 80 = 220 by 110 - 50 = 60, so
 * the sharp gradient stays visible around it for comparison. The stage's `overflow` clips the
 * gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', justifyContent: 'space-around' },
  title: { fontSize: 18, flex: 1 },
  simple: { width: 140, height: 48, borderRadius: 10, margin: 8 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  gap: { marginTop: 16 },
  frame: { width: 280, height: 90, alignItems: 'center', justifyContent: 'center' },
  blurStage: { width: 300, height: 110, alignItems: 'center', justifyContent: 'center', overflow: 'hidden', borderRadius: 12 },
  behind: { color: '#FFFFFF', fontSize: 28, fontWeight: '900' },
  blur: { position: 'absolute', left: 40, right: 40, top: 25, bottom: 25, alignItems: 'center', justifyContent: 'center', borderRadius: 10 },
});

// Comes before `show` can be called, because the scene's components ask for the device, the clock
// and the event bus as they render and mount.
installBrowserPlatform();
// Loading the page draws nothing; the test calls `show` first. The cast is needed because the
// global object's type has no `__controls`.
(globalThis as unknown as { __controls: unknown }).__controls = {
  // Registration comes first, since `runApplication` looks the component up by its key. The page
  // must hold an element with the id `root`.
  show(): void {
    AppRegistry.registerComponent('controls', () => Scene);
    AppRegistry.runApplication('controls', { rootTag: document.getElementById('root') });
  },
  // The box takes 500 ms to fade in and starts to leave 2,400 ms after the call, so a picture of
  // it at full opacity belongs between the two. A second call replaces the text and starts the
  // time again.
  dropDown(text: string): void {
    DropDownMsgActionDispatcher(text);
  },
  // The two numbers are the horizontal and vertical offsets from the bottom position.
  toast(text: string): void {
    Toast.showWithGravityAndOffset(text, Toast.LONG, Toast.BOTTOM, 0, 40);
  },
  // An unlock sent less than 700 ms after the lock is applied only when those 700 ms are over, so
  // a picture of the unlocked page has to wait for that.
  lock(locked: boolean): void {
    ScreenLockActionDispatcher('ControlsCURD', locked);
  },
};
