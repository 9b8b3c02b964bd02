/**
 * `InfinityFilter`: the share page's drifting-colour surface, keyed
 * "InfinityFilterSurface", with one colour-adjust pass whose five values
 * follow a timeline. A finger dragged over it moves the timeline at most
 * one step per display frame; `startAnimation` moves it every 50 ms.
 *
 * The holder drives it through its ref (`startAnimation`, `endAnimation`,
 * `resetTimeline`, `capture`), so it is a class: these are its methods.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { GestureResponderEvent } from 'react-native';
import { clock } from '../../platform/clock';
import type { TimerHandle } from '../../platform/clock';
import { GLSurface, glSupported } from '../../platform/gl';
import type { GLSurfaceHandle } from '../../platform/gl';
import { imageSource } from '../../platform/images';
import { ImageRes } from '../../shell/resources';
import { infinityFilterPasses } from './filterPasses';
import type { InfiniteValues } from './infinityValues';
import { TIMELINE_STEP, calcInfiniteValues } from './infinityValues';

/** How long a capture may take before it answers the empty text. */
export const INFINITY_CAPTURE_TIMEOUT_MS = 5000;
/** The animation's tick. */
export const INFINITY_TICK_MS = 50;
const DEFAULT_QUALITY = 0.7;

/** Inputs of {@link InfinityFilter}. */
export interface InfinityFilterProps {
  readonly width: number;
  readonly height: number;
  readonly texture0: { readonly uri: string };
  readonly isPlayButtonHidden?: boolean;
  readonly onPressPlayback?: () => void;
  /** While true the play button is invisible and ignores presses. */
  readonly filterActived?: boolean;
  /** At finger down. */
  readonly filterDidAppear?: () => void;
  /** At finger up, or when the touch is taken away. */
  readonly filterDidDisappear?: () => void;
}

interface InfinityFilterState {
  readonly timeline: number;
  readonly values: InfiniteValues;
}

/** See the file comment. */
export class InfinityFilter extends React.Component<InfinityFilterProps, InfinityFilterState> {
  override state: InfinityFilterState = { timeline: 0, values: calcInfiniteValues(0) };
  private frame: number | null = null;
  private timer: TimerHandle | null = null;
  private readonly surface = React.createRef<GLSurfaceHandle>();
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.cancelFrame();
    this.stopTimer();
  }

  /** The five values at timeline value `t`. */
  calcInfiniteValues(t: number): InfiniteValues {
    return calcInfiniteValues(t);
  }

  /** Steps the timeline every 50 ms until {@link endAnimation}. */
  startAnimation(): void {
    this.stopTimer();
    this.timer = clock().setInterval(() => this.step(), INFINITY_TICK_MS);
  }

  /** Stops the animation and sets the timeline back to 0. */
  endAnimation(): void {
    this.stopTimer();
    this.resetTimeline();
  }

  /** Timeline 0, every value 0. */
  resetTimeline(): void {
    this.setState({ timeline: 0, values: calcInfiniteValues(0) });
  }

  /**
   * Writes the frame as a JPEG to `filePath`; the empty text at once when
   * not on screen, and after 5,000 ms when the surface has not answered
   * (it may still write the file later). A failure within that time is
   * passed on.
   */
  capture(filePath: string, quality: number = DEFAULT_QUALITY): Promise<string> {
    const surface = this.surface.current;
    if (!this.mounted || !surface) return Promise.resolve('');
    return new Promise<string>((resolve, reject) => {
      const timeout = clock().setTimeout(() => resolve(''), INFINITY_CAPTURE_TIMEOUT_MS);
      surface.capture(filePath, quality).then(
        (path) => {
          clock().clearTimeout(timeout);
          resolve(path);
        },
        (error: unknown) => {
          clock().clearTimeout(timeout);
          reject(error);
        },
      );
    });
  }

  private step(): void {
    this.setState(({ timeline }) => {
      const next = timeline + TIMELINE_STEP;
      return { timeline: next, values: calcInfiniteValues(next) };
    });
  }

  private stopTimer(): void {
    if (this.timer !== null) clock().clearInterval(this.timer);
    this.timer = null;
  }

  private cancelFrame(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  private requestClearFrame(): void {
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
    });
  }

  private readonly onGrant = (_e: GestureResponderEvent): void => {
    this.props.filterDidAppear?.();
    this.cancelFrame();
    this.requestClearFrame();
  };

  private readonly onMove = (_e: GestureResponderEvent): void => {
    if (this.frame !== null) return;
    this.frame = requestAnimationFrame(() => {
      this.step();
      this.frame = null;
    });
  };

  private readonly onEnd = (_e: GestureResponderEvent): void => {
    this.props.filterDidDisappear?.();
    this.cancelFrame();
    this.requestClearFrame();
  };

  private readonly claim = (): boolean => true;

  override render(): React.JSX.Element {
    const { width, height, texture0, isPlayButtonHidden, onPressPlayback, filterActived } = this.props;
    const side = 0.12 * height;
    return (
      <View
        testID="InfinityFilter"
        style={{ width, height }}
        onStartShouldSetResponder={this.claim}
        onStartShouldSetResponderCapture={this.claim}
        onMoveShouldSetResponder={this.claim}
        onMoveShouldSetResponderCapture={this.claim}
        onResponderTerminationRequest={this.claim}
        onResponderGrant={this.onGrant}
        onResponderMove={this.onMove}
        onResponderRelease={this.onEnd}
        onResponderTerminate={this.onEnd}
      >
        {glSupported() ? (
          <GLSurface
            ref={this.surface}
            testID="InfinityFilterSurface"
            width={width}
            height={height}
            passes={infinityFilterPasses(texture0, this.state.values)}
          />
        ) : (
          <Image source={imageSource(texture0)} style={{ width, height }} resizeMode="cover" />
        )}
        {isPlayButtonHidden ? (
          <View />
        ) : (
          <TouchableOpacity
            testID="infinity-play"
            accessibilityRole="button"
            aria-label="Play"
            disabled={filterActived === true}
            onPress={onPressPlayback}
            style={[styles.play, { width: side, height: side, opacity: filterActived ? 0 : 1 }]}
          >
            <Image source={imageSource(ImageRes.IC_SHARE_PLAY)} style={{ width: side, height: side }} resizeMode="contain" />
          </TouchableOpacity>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  play: { position: 'absolute', left: 12, bottom: 12 },
});
