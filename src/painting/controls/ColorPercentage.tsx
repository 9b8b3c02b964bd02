/**
 * `ColorPercentage`: the progress ring of the navigation bar with the
 * painted percentage at its centre (never above 99: the finish button
 * takes its place once the picture is complete). It reads the painted
 * count from `count` itself, in its two parts that show it: a fill redraws
 * the ring's wedge, and the percentage when its text changes, not the
 * ring's box and discs around them.
 */
import React, { memo, useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { CommonDimension } from '../../shell/metrics/CommonDimension';
import { R } from '../../shell/resources';
import { useHVTheme } from '../../shell/theme';
import { percentText, wedgeAngle, wedgeDash } from './wedgePath';

/** Where the ring reads the painted count, and hears of its changes. */
export interface PaintedCount {
  subscribe(listener: () => void): () => void;
  get(): number;
}

/** Props of {@link ColorPercentage}. */
export interface ColorPercentageProps {
  readonly count: PaintedCount;
  readonly totalCount?: number;
  readonly fillColor?: string;
  readonly unfillColor?: string;
  readonly style?: StyleProp<ViewStyle>;
}

/** A value derived from the painted count; its reader redraws only when the value changes. */
function useFromCount<T extends string | number>(count: PaintedCount, derive: (finishCount: number) => T): T {
  const read = useCallback(() => derive(count.get()), [count, derive]);
  return useSyncExternalStore(count.subscribe, read, read);
}

interface PartProps {
  readonly count: PaintedCount;
  readonly totalCount: number;
}

const RingWedge = memo(function RingWedge({ count, totalCount, r, fillColor }: PartProps & { readonly r: number; readonly fillColor: string }) {
  const angle = useFromCount(
    count,
    useCallback((n: number) => (totalCount > 0 ? wedgeAngle(n, totalCount) : 0), [totalCount]),
  );
  const wedge = wedgeDash(angle, r);
  if (!(angle > 0)) return null;
  return (
    <Circle cx={r} cy={r} r={wedge.radius} fill="none" stroke={fillColor} strokeWidth={r} strokeDasharray={wedge.dash} transform={`rotate(-90 ${r} ${r})`} />
  );
});

const RingText = memo(function RingText({ count, totalCount, color }: PartProps & { readonly color: string }) {
  const text = useFromCount(
    count,
    useCallback((n: number) => percentText(n, totalCount), [totalCount]),
  );
  return (
    <Text testID="progress-text" style={[styles.text, R.fontFamily.bold, { color }]}>
      {text}
    </Text>
  );
});

function Ring({ count, totalCount = 0, fillColor = '#fff', unfillColor = '#fff', style }: ColorPercentageProps): React.JSX.Element {
  const theme = useHVTheme();
  const box = CommonDimension.NavigationBarHeight;
  const s = box - 4;
  const r = s / 2;
  return (
    <View testID="progress-ring" style={[{ width: box, height: box }, styles.box, style]}>
      <Svg width={s} height={s} viewBox={`0 0 ${s} ${s}`}>
        <Circle cx={r} cy={r} r={r} fill={unfillColor} />
        <RingWedge count={count} totalCount={totalCount} r={r} fillColor={fillColor} />
        <Circle cx={r} cy={r} r={r - 3} fill={theme.Global.bgNormal} />
      </Svg>
      <View style={styles.over} pointerEvents="none">
        <RingText count={count} totalCount={totalCount} color={theme.Global.numberText} />
      </View>
    </View>
  );
}

/** See the file comment. */
export const ColorPercentage = memo(Ring);

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  over: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 13 },
});
