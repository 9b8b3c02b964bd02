/**
 * `ColorPercentage`: the progress ring of the navigation bar with the
 * painted percentage at its centre (never above 99: the finish button
 * takes its place once the picture is complete). Redrawn only when the
 * painted count changes.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { CommonDimension } from '../../shell/metrics/CommonDimension';
import { R } from '../../shell/resources';
import { useHVTheme } from '../../shell/theme';
import { percentText, wedgeAngle, wedgeDash } from './wedgePath';

/** Props of {@link ColorPercentage}. */
export interface ColorPercentageProps {
  readonly finishCount?: number;
  readonly totalCount?: number;
  readonly fillColor?: string;
  readonly unfillColor?: string;
  readonly style?: StyleProp<ViewStyle>;
}

function Ring({ finishCount = 0, totalCount = 0, fillColor = '#fff', unfillColor = '#fff', style }: ColorPercentageProps): React.JSX.Element {
  const theme = useHVTheme();
  const box = CommonDimension.NavigationBarHeight;
  const s = box - 4;
  const r = s / 2;
  const angle = totalCount > 0 ? wedgeAngle(finishCount, totalCount) : 0;
  const wedge = wedgeDash(angle, r);
  return (
    <View testID="progress-ring" style={[{ width: box, height: box }, styles.box, style]}>
      <Svg width={s} height={s} viewBox={`0 0 ${s} ${s}`}>
        <Circle cx={r} cy={r} r={r} fill={unfillColor} />
        {angle > 0 ? (
          <Circle
            cx={r}
            cy={r}
            r={wedge.radius}
            fill="none"
            stroke={fillColor}
            strokeWidth={r}
            strokeDasharray={wedge.dash}
            transform={`rotate(-90 ${r} ${r})`}
          />
        ) : null}
        <Circle cx={r} cy={r} r={r - 3} fill={theme.Global.bgNormal} />
      </Svg>
      <View style={styles.over} pointerEvents="none">
        <Text testID="progress-text" style={[styles.text, R.fontFamily.bold, { color: theme.Global.numberText }]}>
          {percentText(finishCount, totalCount)}
        </Text>
      </View>
    </View>
  );
}

/** See the file comment. */
export const ColorPercentage = memo(Ring, (a, b) => a.finishCount === b.finishCount);

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  over: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 13 },
});
