/**
 * `AchievementCell`: one achievement in the grid — title, badge, the next
 * level's goal, and below them the claim button while rewards wait, else
 * the completion mark or the progress bar. The whole cell is one touch
 * area; a press claims.
 *
 * A claim writes the flags of levels 1 to the current level and the new
 * hint or bucket count in one write. After a failure the cell reads its
 * rewards again from the store before it offers them, so a claim that
 * failed halfway can neither pay twice nor lose its rewards.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { DropDownMsgActionDispatcher } from '../core/names';
import { clock } from '../platform/clock';
import { device } from '../platform/device';
import { IsDeviceTooOldFunc } from '../services/device';
import { AppLogger } from '../logging/AppLogger';
import { R } from '../shell/resources';
import { useHVTheme } from '../shell/theme';
import { AchievementBadgeIcon } from './AchievementBadgeIcon';
import type { AchievementCellItem } from './AchievementCellItem';
import { progressOf, rewardKindOf, rewardPointsOf } from './AchievementCellItem';
import { AchievementCellFrame } from './AchievementCellFrame';
import { achievementGeometry } from './achievementGeometry';
import { tableImageSource } from './achievementImages';
import { AchievementProgressBar } from './AchievementProgressBar';
import { AchievementTracker } from './AchievementTracker';
import type { AchvInGameReward } from './AchvInGameReward';
import { AchvRewardEnum } from './achievementEnums';
import { CLAIM_FAILED_MESSAGE, claimRewards, rewardsAfterFailure } from './claimRewards';

/** Length of the gradient's fade after a claim, and the longest wait for it, in ms. */
export const CLAIM_FADE_MS = 800;
export const CLAIM_FADE_WAIT_MS = 810;

/** One pulse cycle of the claim button, its start delay and the pause between cycles, in ms. */
const PULSE_CYCLE_MS = 1500;
const PULSE_DELAY_MS = 320;

/** Props of {@link AchievementCell}. */
export interface AchievementCellProps {
  readonly item: AchievementCellItem;
  /** Width of the cell's box. */
  readonly width: number;
}

/** The title's size on Android: fitted to the name's length, between 11 and 14. */
export function androidTitleSize(cellWidth: number, name: string): number {
  const chars = Math.max(1, [...name].length);
  return Math.max(11, Math.min(14, Math.floor(Math.sqrt((18 * (cellWidth - 36)) / chars))));
}

function claimIcon(kind: number) {
  if (kind === AchvRewardEnum.Hint) return tableImageSource('IC_ACHV_HINT');
  if (kind === AchvRewardEnum.Bucket) return tableImageSource('IC_ACHV_FILL');
  return tableImageSource('DEFAULT_THUMB_SOURCE');
}

function waitAtMost(ms: number, work: Promise<void>): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = clock().setTimeout(resolve, ms);
    work.then(
      () => {
        clock().clearTimeout(timer);
        resolve();
      },
      (error: unknown) => {
        clock().clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** The claim button's endless-looking pulse: 80 cycles, 20 on an old device. */
function usePulse(active: boolean): Animated.Value {
  const scale = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    if (!active) return undefined;
    const quarter = PULSE_CYCLE_MS / 4;
    const step = (toValue: number) => Animated.timing(scale, { toValue, duration: quarter, easing: Easing.linear, useNativeDriver: false });
    const animation = Animated.sequence([
      Animated.delay(PULSE_DELAY_MS),
      Animated.loop(Animated.sequence([step(1.3), step(1), step(1.3), step(1), Animated.delay(PULSE_DELAY_MS)]), {
        iterations: IsDeviceTooOldFunc() ? 20 : 80,
      }),
    ]);
    animation.start();
    return () => {
      animation.stop();
      scale.setValue(1);
    };
  }, [active, scale]);
  return scale;
}

/** The cell. */
export function AchievementCell({ item, width }: AchievementCellProps): React.JSX.Element {
  const theme = useHVTheme();
  const geometry = achievementGeometry();
  const tablet = geometry.isTablet;
  const android = device().os === 'android';
  const [rewards, setRewards] = useState<readonly AchvInGameReward[]>(item.rewards);
  const [claimed, setClaimed] = useState(item.rewards.length === 0);
  const [claiming, setClaiming] = useState(false);
  const busy = useRef(false);
  const alive = useRef(true);
  const gradient = useRef(new Animated.Value(1)).current;

  // Another entry (a reload) starts the cell over. The old entry's rewards
  // are let go by dropping them, not by `destroy`: an effect may be cleaned
  // up and run again for the same entry, which must keep its rewards intact.
  useEffect(() => {
    alive.current = true;
    setRewards(item.rewards);
    setClaimed(item.rewards.length === 0);
    setClaiming(false);
    busy.current = false;
    gradient.setValue(1);
    return () => {
      alive.current = false;
      gradient.stopAnimation();
    };
  }, [item, gradient]);

  const waiting = !claimed;
  const pulse = usePulse(waiting && !claiming);

  const onPress = async (): Promise<void> => {
    if (claimed || busy.current || rewards.length === 0) return;
    busy.current = true;
    setClaiming(true);
    try {
      await claimRewards(AchievementTracker.getInstance(), item.achvID, item.currentLevel, rewards);
      await waitAtMost(
        CLAIM_FADE_WAIT_MS,
        new Promise<void>((resolve) => {
          Animated.timing(gradient, { toValue: 0, duration: CLAIM_FADE_MS, useNativeDriver: false }).start(() => resolve());
        }),
      );
      if (!alive.current) return;
      setClaimed(true);
    } catch (error) {
      AppLogger.error(error);
      DropDownMsgActionDispatcher(CLAIM_FAILED_MESSAGE);
      const still = await rewardsAfterFailure(AchievementTracker.getInstance(), item.achvID, item.currentLevel);
      if (!alive.current) return;
      gradient.setValue(1);
      setRewards(still);
      setClaimed(still.length === 0);
    } finally {
      busy.current = false;
      if (alive.current) setClaiming(false);
    }
  };

  const innerWidth = geometry.cellWidth - 2 * geometry.cellPaddingHorizontal;
  const kind = rewardKindOf(rewards);
  const points = rewardPointsOf(rewards);
  const titleSize = android ? androidTitleSize(geometry.cellWidth, item.name) : 14;

  let footer: React.ReactNode;
  if (waiting) {
    footer = (
      <Animated.View
        style={[styles.claim, { width: innerWidth * 0.6, transform: [{ scale: pulse }] }]}
        testID="achievement-claim"
        accessibilityLabel={`Claim ${points}`}
      >
        <Image source={claimIcon(kind)} style={styles.claimIcon} />
        <Text style={[styles.claimText, R.fontFamily.bold, { fontSize: tablet ? 14 : 12 }]}>{`+${points}`}</Text>
      </Animated.View>
    );
  } else if (item.isCompleted) {
    footer = <Image source={tableImageSource('IC_ACHV_COMPLETION')} style={styles.completion} resizeMode="contain" testID="achievement-completed" />;
  } else {
    footer = (
      <View style={styles.barBox}>
        <AchievementProgressBar progress={progressOf(item)} />
        {item.multiplier === 1 ? null : (
          <View style={[styles.counterBox, { height: tablet ? 14 : 8 }]} pointerEvents="none">
            <Text
              style={[styles.counter, R.fontFamily.regular, { fontSize: tablet ? 12 : 7 }, android ? { lineHeight: tablet ? 14 : 8 } : null]}
              testID="achievement-counter"
            >
              {`${item.currentProcess}/${item.multiplier}`}
            </Text>
          </View>
        )}
      </View>
    );
  }

  return (
    <View style={[styles.box, { width, height: geometry.cellHeight }]}>
      <Pressable
        onPress={() => void onPress()}
        style={({ pressed }) => [{ width: geometry.cellWidth, height: geometry.cellHeight }, pressed && styles.pressed]}
        testID={`achievement-cell-${item.achvID}`}
        accessibilityRole="button"
      >
        <AchievementCellFrame isRewardClaimed={claimed} gradientOpacity={gradient}>
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[
              styles.title,
              R.fontFamily.bold,
              { fontSize: titleSize, color: waiting ? '#333333' : theme.Global.normalTextDeepest },
              android ? styles.noFontPadding : null,
            ]}
            testID="achievement-title"
          >
            {item.name}
          </Text>
          <AchievementBadgeIcon source={{ from: item.previousLevelIcon, to: item.icon }} isAnimationNeeded={item.isAnimated && waiting} />
          <Text
            numberOfLines={3}
            ellipsizeMode="middle"
            style={[
              styles.description,
              R.fontFamily.regular,
              { fontSize: tablet ? 14 : 10, lineHeight: tablet ? 16 : 12, color: waiting ? '#999999' : theme.Global.normalTextDeep },
            ]}
            testID="achievement-description"
          >
            {item.description}
          </Text>
          <View style={styles.footer}>{footer}</View>
        </AchievementCellFrame>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  pressed: { opacity: 0.8 },
  title: { lineHeight: 16, textAlign: 'center' },
  noFontPadding: { includeFontPadding: false } as object,
  description: { textAlign: 'center' },
  footer: { height: 22, width: '100%' },
  claim: {
    alignSelf: 'center',
    height: 22,
    borderRadius: 10,
    backgroundColor: '#FF7F7F',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  claimIcon: { width: 20, height: 20 },
  claimText: { color: '#FFFFFF' },
  completion: { width: 82, height: 17, alignSelf: 'center', marginTop: 2 },
  barBox: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  counterBox: { position: 'absolute', left: 0, right: 0, top: 0, alignItems: 'center', justifyContent: 'center' },
  counter: { color: '#333333' },
});
