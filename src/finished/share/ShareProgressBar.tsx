/**
 * `ShareProgressBar`: the share menu's progress while a replay video is
 * made (see {@link ProgressModel}): a grey track with a two-colour fill
 * and the percentage below it.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from '../../platform/gradient';
import { CustomEvent } from '../../core/names/CustomEvent';
import { withNavCloseSubscription } from '../../shell/controls';
import { CommonDimension } from '../../shell/metrics/CommonDimension';
import { R } from '../../shell/resources';
import { useHVTheme } from '../../shell/theme';
import type { ProgressView } from './progressModel';
import { ProgressModel, percentText } from './progressModel';

/** What the menu does with the bar. */
export interface ShareProgressBarHandle {
  showProgress(): void;
  /** Completes with true once the bar has shown 100 % for its moment. */
  completeProgress(): Promise<boolean>;
  dismissProgress(): void;
  hide(): void;
}

const ShareProgressBarView = forwardRef<ShareProgressBarHandle>(function ShareProgressBar(_props, ref) {
  const theme = useHVTheme();
  const width = CommonDimension.ScreenWidth;
  const track = 0.7 * width;
  const iPad = CommonDimension.isIPad;
  const [view, setView] = useState<ProgressView>({ fill: 0, progress: 0 });
  const [model] = useState(() => new ProgressModel(track, setView));
  useEffect(() => () => model.dispose(), [model]);
  useImperativeHandle(ref, () => model, [model]);
  const height = iPad ? 14 : 8;
  const radius = iPad ? 7 : 4;
  return (
    <View testID="share-progress" style={[styles.box, { width }]}>
      <View style={{ width: track, height, borderRadius: radius, backgroundColor: '#e6e6e6', overflow: 'hidden' }}>
        <LinearGradient
          colors={[theme.NewModalStyle.buttonColor1, theme.NewModalStyle.buttonColor2]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={{ width: Math.min(view.fill, track + 10), height, borderRadius: radius }}
        />
      </View>
      <Text testID="share-progress-text" style={[styles.text, R.fontFamily.medium, { color: theme.Global.normalTextDeepest }]}>
        {percentText(view.progress)}
      </Text>
    </View>
  );
});

/** See the file comment; like every modal it hides on "MODAL_CLOSE". */
export const ShareProgressBar = withNavCloseSubscription(ShareProgressBarView, CustomEvent.MODAL_CLOSE);

const styles = StyleSheet.create({
  box: { height: 100, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 12, fontSize: 16 },
});
