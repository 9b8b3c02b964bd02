/**
 * `ExploreDaily`: the explore list's daily strip. The newest daily
 * picture in a large first cell whose gift claims it, the earlier ones two
 * to a column in a list that scrolls sideways, and the countdown line.
 *
 * The countdown is kept as a deadline (see dailyStrip.ts): each drawing
 * gives the countdown the seconds now left, so a strip shown again an
 * hour later counts from an hour less.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { View as RNView } from 'react-native';
import { LumericEnv } from '../../core/env';
import { TemplateManager } from '../../library/TemplateManager';
import { now } from '../../platform/clock';
import { device } from '../../platform/device';
import { imageSource } from '../../platform/images';
import { AppLogger, NumberAnalyticsEvent } from '../../services/analytics';
import { IsDeviceTooOldFunc } from '../../services/device';
import { BlurView, FrostedGlass } from '../../platform/blur';
import { CommonColors, ExploreDailyHeight, Layout, ThumbCellStyle, ThumbGrid } from '../../shell/metrics';
import { useScreenProps } from '../../shell/navigation/ScreenProps';
import { R } from '../../shell/resources';
import { ImageRes } from '../../shell/resources/ImageRes';
import { useHVTheme } from '../../shell/theme';
import type { CellHandler } from '../cells/cellPress';
import { CountDownTextViewV2 } from '../cells/CountDownTextViewV2';
import { TemplateCell } from '../cells/TemplateCell';
import { TimerSuspendKey, withScreenFocusSubscription } from '../cells/withScreenFocusSubscription';
import { FrostedPicture } from '../daily/DailyIOSBackground';
import { leadingDebounce } from '../daily/leadingDebounce';
import { launchCount, setRefreshNeeded } from '../daily/needRefresh';
import type { StripEntry } from './dailyStrip';
import { countdownLabel, ExploreHeaderCellWidth, secondsUntil, stripColumns, stripDeadline, stripEntriesOf } from './dailyStrip';
import { previewAddressOf } from './templateAddresses';

/** Props of {@link ExploreDaily}. */
export interface ExploreDailyProps {
  readonly onPress?: CellHandler;
  readonly onLongPress?: CellHandler;
  /** The explore list's extended state: every new value reloads the columns and recomputes the countdown. */
  readonly extraData?: { readonly forceRenderCells?: boolean };
  /**
   * Called by the retry button, which stands in for the list while there are fewer than two
   * columns.
   */
  readonly onReload?: () => void;
  /**
   * While true, the gift does not swing and the countdown is told to pause; absent counts as
   * false.
   */
  readonly isSuspended?: boolean;
}

/**
 * The picture's width plus the 6 point border on both sides, so the picture exactly fills the
 * inside of the frame. Changing the border in `claimFrame` means changing the 12 here too.
 */
const CLAIM_FRAME = ExploreHeaderCellWidth + 12;
/**
 * Outer side of a small cell; its thumbnail is smaller again by the border width on both sides.
 */
const SMALL_SIDE = ThumbGrid.THUMB_CELL_SMALL_WIDTH - 8;

/** The gift's endless swing, 3,200 ms after it shows, stopped while suspended. */
function useSwing(active: boolean): Animated.Value {
  // Held in a ref so that redraws keep the same value and do not restart the movement.
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Setting the value to 0 stands the gift upright while it is inactive.
    if (!active) {
      value.setValue(0);
      return;
    }
    // The 3,200 ms wait lies outside the loop, so it runs once per activation. One round takes 200
    // + 400 + 300 + 300 + 1,200 = 2,400 ms, the last 1,200 of them at rest.
    const swing = Animated.sequence([
      Animated.delay(3200),
      Animated.loop(
        Animated.sequence([
          Animated.timing(value, { toValue: 1, duration: 200, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
          Animated.timing(value, { toValue: -1, duration: 400, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
          Animated.timing(value, { toValue: 0.5, duration: 300, useNativeDriver: false }),
          Animated.timing(value, { toValue: 0, duration: 300, useNativeDriver: false }),
          Animated.delay(1200),
        ]),
      ),
    ]);
    swing.start();
    // Runs when `active` turns false and on unmount; without the stop, the endless loop would go
    // on driving the value.
    return () => {
      swing.stop();
      value.setValue(0);
    };
  }, [active, value]);
  return value;
}

/**
 * The badge lets touches through, so a tap on the corner still reaches the cell beneath.
 */
function DayBadge({ date }: { date: number }): React.JSX.Element {
  const theme = useHVTheme();
  return (
    <View style={styles.dayBadge} pointerEvents="none">
      <Image source={imageSource(ImageRes.IC_DAILY_ITEM_CORNER)} style={StyleSheet.absoluteFill} resizeMode="stretch" />
      <Text style={[R.fontFamily.medium, styles.dayText, { color: theme.Daily.dateText }]}>{date}</Text>
    </View>
  );
}

function SmallCell({
  entry,
  onPress,
  onLongPress,
  forceRender,
}: {
  entry: StripEntry;
  onPress?: CellHandler;
  onLongPress?: CellHandler;
  forceRender: boolean;
}): React.JSX.Element {
  const theme = useHVTheme();
  // A picture that is finished or has a work id gets a black backing; an untouched one gets the
  // theme's normal background.
  const hasWork = entry.isFinished || entry.workId !== undefined;
  return (
    <TemplateCell
      testID={`strip-cell-${entry.templateId}`}
      templateId={entry.templateId}
      thumbSourceUri={entry.source.uri || ImageRes.DEFAULT_THUMB_SOURCE}
      templateBackgroundColor={hasWork ? CommonColors.BLACK : theme.Global.bgNormal}
      boxStyle={{ width: SMALL_SIDE, height: SMALL_SIDE }}
      boxInnerStyle={[ThumbCellStyle.noBorderSmall, { width: SMALL_SIDE, height: SMALL_SIDE }]}
      boxThumbStyle={{ width: SMALL_SIDE - 2 * ThumbGrid.THUMB_CELL_BORDER_WIDTH, height: SMALL_SIDE - 2 * ThumbGrid.THUMB_CELL_BORDER_WIDTH }}
      isFav={entry.isFavorite}
      forceRender={forceRender}
      onPress={onPress}
      onLongPress={onLongPress}
      renderBottomRightBadge={() => <DayBadge date={entry.date} />}
    />
  );
}

/** Props of {@link ExploreDailyClaimCell}. */
export interface ExploreDailyClaimCellProps {
  readonly item: StripEntry;
  readonly isSuspended?: boolean;
  /**
   * Called when the cover's exit animation ends, not at the tap: about 160 + 800 = 960 ms later.
   */
  readonly onClaim: (templateId: string) => void;
  /**
   * While true, taps on the gift are ignored; the strip below does not pass it and relies on the
   * cell's own `started`.
   */
  readonly isClaiming?: boolean;
  readonly forceRender?: boolean;
  readonly onPress?: CellHandler;
}

/** The first cell: the preview under a frosted cover with the gift, or, once claimed, the picture itself. */
export function ExploreDailyClaimCell({
  item,
  isSuspended = false,
  onClaim,
  isClaiming = false,
  forceRender = false,
  onPress,
}: ExploreDailyClaimCellProps): React.JSX.Element {
  const theme = useHVTheme();
  const { t } = useScreenProps();
  // True from the tap on the gift until the item's id or claimed state changes; it blocks further
  // taps and stops the swing.
  const [started, setStarted] = useState(false);
  // Neither the gift cover nor the tap area of a claimed picture is drawn before the picture has
  // loaded; the default thumbnail covers the gap.
  const [loaded, setLoaded] = useState(false);
  // The first load error flips this, which changes the image's key and so mounts it afresh for a
  // second try. A further error changes nothing, which keeps a broken picture from reloading
  // endlessly.
  const [fallback, setFallback] = useState(false);
  const exit = useRef(new Animated.Value(0)).current;
  const frame = useRef<RNView>(null);
  // Swings only while the gift can be seen and tapped: picture loaded, not yet claimed, no exit
  // under way and the strip not suspended.
  const swing = useSwing(!isSuspended && !started && loaded && !item.isClaimed);
  // A forced redraw goes back to the first key, which loads the picture again and allows one more
  // retry. Only a change to true has this effect; turning false does nothing.
  useEffect(() => {
    if (forceRender) setFallback(false);
  }, [forceRender]);
  // The exit leaves its value at 1, where the cover is fully transparent. Once the claim shows up
  // in the item, or another item comes, this puts the cover back to its starting state.
  useEffect(() => {
    setStarted(false);
    exit.setValue(0);
  }, [item.templateId, item.isClaimed, exit]);
  const preview = previewAddressOf(LumericEnv.getCurrent().SERVICE_URL, item.templateId);
  // A claimed item shows its own source. An unclaimed one shows the preview address, or its own
  // source when there is no preview.
  const picture = item.isClaimed ? item.source.uri : (preview ?? item.source.uri);
  const local = !/^https?:/u.test(picture);
  // Turns false as soon as the claim starts, so the exit animation moves the still frosted picture
  // instead of a live blur.
  const liveBlur = device().os === 'ios' && !IsDeviceTooOldFunc() && !started;
  const claim = (): void => {
    if (isClaiming || started) return;
    AppLogger.log('[Explore Claiming Animation], animation start');
    setStarted(true);
    // The claim waits for the animation's end because it reloads the columns; claiming at once
    // would replace the cover before it had faded.
    Animated.sequence([Animated.delay(160), Animated.timing(exit, { toValue: 1, duration: 800, useNativeDriver: false })]).start(() =>
      onClaim(item.templateId),
    );
  };
  const ios = device().os === 'ios';
  // On iOS the cover shrinks as it fades, elsewhere it tips over its horizontal axis. Halfway, at
  // 0.5, the opacity is 0.5 on both, with a scale of 0.65 on iOS or a turn of 45 degrees
  // elsewhere.
  const coverStyle = ios
    ? {
        opacity: exit.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
        transform: [{ scale: exit.interpolate({ inputRange: [0, 1], outputRange: [1, 0.3] }) }],
      }
    : {
        opacity: exit.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
        transform: [{ perspective: 400 }, { rotateX: exit.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] }) }],
      };
  // Maps the swing linearly to degrees: 1 gives 15, -1 gives -15 and the smaller swing back to 0.5
  // gives 7.5.
  const rotate = swing.interpolate({ inputRange: [-1, 1], outputRange: ['-15deg', '15deg'] });
  // `collapsable={false}` keeps a native view for the frame on Android, where a plain layout view
  // may be optimised away. The ref to it is what `onPress` receives as the pressed view.
  return (
    <View ref={frame} style={styles.claimFrame} collapsable={false}>
      <View style={[styles.claimPicture, { backgroundColor: local ? '#999' : '#fff' }]}>
        <Image
          key={fallback ? 'plain' : 'cached'}
          testID="strip-claim-picture"
          source={imageSource(picture)}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          onLoadStart={() => setLoaded(false)}
          onLoad={() => setLoaded(true)}
          onError={() => !fallback && setFallback(true)}
        />
        {!loaded ? <Image source={imageSource(ImageRes.DEFAULT_THUMB_SOURCE)} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
        {loaded && item.isClaimed ? (
          <Pressable
            testID="strip-claimed"
            accessibilityRole="button"
            accessibilityLabel="Paint today's picture"
            style={StyleSheet.absoluteFill}
            onPress={() => onPress?.(frame.current as never, item.templateId)}
          />
        ) : null}
        {loaded && !item.isClaimed ? (
          <Animated.View style={[StyleSheet.absoluteFill, coverStyle]}>
            {liveBlur ? (
              <FrostedGlass testID="daily-frost" style={FILL} fallbackColor={theme.Global.blurBackupColor} source={imageSource(picture)}>
                <BlurView blurType="light" blurAmount={8} reducedTransparencyFallbackColor={theme.Global.blurBackupColor} style={StyleSheet.absoluteFill} />
              </FrostedGlass>
            ) : (
              <FrostedPicture style={FILL} fallbackColor={theme.Global.blurBackupColor} opacity={ios ? 0.93 : 0.96} source={imageSource(picture)} />
            )}
            <Pressable testID="strip-gift" accessibilityRole="button" accessibilityLabel={t('daily_claim_title')} style={styles.giftButton} onPress={claim}>
              <Animated.Image source={imageSource(ImageRes.IC_DAILY_GIFT)} style={[styles.gift, { transform: [{ rotate }] }]} resizeMode="contain" />
              <Text numberOfLines={3} style={[R.fontFamily.bold, styles.giftText, { color: theme.Global.normalTextHL }]}>
                {t('daily_claim_title')}
              </Text>
            </Pressable>
          </Animated.View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * One item of the sideways list. Index 0 is drawn as the claim cell from its first entry alone;
 * the others draw all their entries one above the other.
 */
type Column = { key: string; entries: StripEntry[]; index: number };

function ExploreDailyView({ onPress, onLongPress, extraData, onReload, isSuspended = false }: ExploreDailyProps): React.JSX.Element {
  const theme = useHVTheme();
  const { t } = useScreenProps();
  const [columns, setColumns] = useState<StripEntry[][]>([]);
  // A provisional deadline, computed once without a manager and with a launch count of 0; the
  // effect below replaces it after the first drawing.
  const [deadline, setDeadline] = useState(() => stripDeadline(undefined, 0, now()));
  const forceRender = extraData?.forceRenderCells === true;

  // Without a manager the records are an empty list. The spread hands the later steps an array of
  // their own, so nothing they do to it reaches the manager's. The empty dependency list keeps the
  // function's identity stable for the effect.
  const loadColumns = useCallback(() => {
    const manager = TemplateManager.getInstance();
    const records = manager ? [...manager.getExploreDailyFromDB()] : [];
    setColumns(stripColumns(stripEntriesOf(records, IsDeviceTooOldFunc())));
  }, []);
  // Brings the manager's day up to date and clears its library before the deadline is computed
  // from that same manager. Without a manager the deadline is still set, from the launch count and
  // the clock.
  const updateCountdown = useCallback(() => {
    const manager = TemplateManager.getInstance();
    if (manager) {
      manager.updateToday();
      manager.clearLibrary();
    }
    setDeadline(stripDeadline(manager, launchCount(), now()));
  }, []);

  // Both functions are stable, so after the first drawing only a new `extraData` object runs this
  // again, even when its fields are equal to the old ones.
  useEffect(() => {
    loadColumns();
    updateCountdown();
  }, [extraData, loadColumns, updateCountdown]);

  const onClaim = useCallback(
    (templateId: string) => {
      AppLogger.log(`[ExploreDaily], claiming Daily templateId: ${templateId}`);
      void AppLogger.event(NumberAnalyticsEvent.TapExploreGift);
      // The claim is recorded before the columns are read again, so the new entries carry it and
      // the first cell switches to the open picture. Without a manager only the reload happens.
      TemplateManager.getInstance()?.claimDailyRecordFor(templateId);
      loadColumns();
    },
    [loadColumns],
  );

  // A new fire handler at every drawing, so every drawing restarts the count.
  const onFire = leadingDebounce(() => {
    // The flag is set so that the next list screen to gain focus reloads as well. A second call of
    // this same handler within 1,000 ms stops before this line and answers undefined.
    setRefreshNeeded(true);
    void AppLogger.event('exploreTimerFired');
    // The manager moves to the new day first, so the columns loaded next are read after that step.
    updateCountdown();
    loadColumns();
    return Promise.resolve();
  }, 1000);

  // The key is the first entry's template id, so a column led by another picture is mounted
  // afresh. A column without entries takes its position instead, such as `empty-2`.
  const data: Column[] = columns.map((entries, index) => ({ key: entries[0]?.templateId ?? `empty-${index}`, entries, index }));
  const f = Layout.FONT_RATIO;
  // The top padding of 5, the list area of 300 and the countdown line of 50 add up to 355 points,
  // which `ExploreDailyHeight` has to hold. A single column is not enough for the list: the claim
  // cell appears only when at least one column of earlier pictures follows it.
  return (
    <View testID="explore-daily" style={{ height: ExploreDailyHeight, paddingTop: 5 }}>
      <View style={styles.listArea}>
        {columns.length >= 2 ? (
          <FlatList
            horizontal
            data={data}
            keyExtractor={(c) => c.key}
            showsHorizontalScrollIndicator={false}
            initialNumToRender={3}
            windowSize={2}
            contentContainerStyle={{ paddingHorizontal: 10 * f, alignItems: 'center' }}
            ItemSeparatorComponent={() => <View style={{ width: 10 }} />}
            renderItem={({ item }) =>
              item.index === 0 ? (
                <View style={styles.single}>
                  <ExploreDailyClaimCell item={item.entries[0]} isSuspended={isSuspended} onClaim={onClaim} forceRender={forceRender} onPress={onPress} />
                </View>
              ) : (
                <View style={styles.column}>
                  {item.entries.map((entry) => (
                    <SmallCell key={entry.templateId} entry={entry} onPress={onPress} onLongPress={onLongPress} forceRender={forceRender} />
                  ))}
                </View>
              )
            }
          />
        ) : (
          <View style={styles.retryBox}>
            <Pressable
              testID="strip-retry"
              accessibilityRole="button"
              onPress={onReload}
              style={[styles.retry, { borderColor: theme.Global.normalTextDeep, backgroundColor: theme.Global.bgButton }]}
            >
              <Text
                numberOfLines={1}
                adjustsFontSizeToFit
                minimumFontScale={0.5}
                style={[R.fontFamily.medium, { fontSize: 16, color: theme.Global.normalTextDeepest }]}
              >
                {t('prompt_tap_reload')}
              </Text>
            </Pressable>
          </View>
        )}
      </View>
      <View style={styles.countdownLine}>
        <Text style={[R.fontFamily.regular, { fontSize: 14 * f, color: theme.Global.normalTextDeepest }]}>{countdownLabel(t('gallery_carousel_timer'))}</Text>
        <CountDownTextViewV2
          testID="strip-countdown"
          nextRefreshSeconds={secondsUntil(deadline, now())}
          onFire={onFire}
          isSuspended={isSuspended}
          style={[R.fontFamily.bold, { fontSize: 16 * f, color: theme.Global.normalTextDeepest }]}
        />
      </View>
    </View>
  );
}

/** The strip, paused while the explore screen is unfocused or the strip is scrolled away. */
export const ExploreDaily = withScreenFocusSubscription(ExploreDailyView, () => TimerSuspendKey.EXPLORE_DAILY);

/** The whole cell. */
const FILL = { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 } as const;

/**
 * Several sizes here depend on each other: `single` is as tall as `listArea`, and `column` is as
 * tall as the claim frame, with its spare height put between the two cells so that their outer
 * edges line up with the frame's.
 */
const styles = StyleSheet.create({
  listArea: { height: 300 },
  single: { width: 300, height: 300, alignItems: 'center', justifyContent: 'center' },
  column: { height: CLAIM_FRAME, justifyContent: 'space-between' },
  claimFrame: { width: CLAIM_FRAME, height: CLAIM_FRAME, borderWidth: 6, borderColor: '#FFB8F8', borderRadius: 6, overflow: 'hidden' },
  claimPicture: { width: ExploreHeaderCellWidth, height: ExploreHeaderCellWidth, overflow: 'hidden' },
  giftButton: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  gift: { width: 142.5, height: 153 },
  giftText: {
    fontSize: 17,
    textAlign: 'center',
    marginTop: 10,
    textShadowColor: 'rgba(0,0,0,0.5)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
  dayBadge: { position: 'absolute', right: 0, bottom: 0, width: 33, height: 28 },
  dayText: { position: 'absolute', top: 8, left: 5, right: 0, fontSize: 16, lineHeight: 16, textAlign: 'center' },
  retryBox: { flex: 1, alignItems: 'center' },
  retry: {
    marginTop: 300 / 4,
    width: 150,
    height: 44,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countdownLine: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
