/**
 * Whether a rewarded video is ready, kept up to date for a badge: asked
 * at every load and close of a video and whenever the count becomes 0.
 * With `requestWhenNotReady` a video is requested each time the answer is
 * (or turns) false.
 */
import { useEffect, useRef, useState } from 'react';
import { CustomEvent } from '../../core/names';
import { eventBus } from '../../platform/eventbus';
import { AdsHelper } from '../../libraryServices/ads/AdsHelper';

/** See the file comment. */
export function useRewardedReady(count: number, requestWhenNotReady = false): boolean {
  const [ready, setReady] = useState(false);
  const alive = useRef(true);
  const ask = useRef<() => void>(() => undefined);
  ask.current = () => {
    const ads = AdsHelper.getInstance();
    if (!ads) return;
    void ads.isRewardedReady().then(
      (answer) => {
        if (alive.current) setReady(answer);
      },
      () => {
        if (alive.current) setReady(false);
      },
    );
  };
  useEffect(() => {
    alive.current = true;
    const subs = [CustomEvent.ADS_REWARDED_LOADED, CustomEvent.ADS_REWARDED_CLOSED].map((name) => eventBus().addListener(name, () => ask.current()));
    return () => {
      alive.current = false;
      for (const s of subs) s.remove();
    };
  }, []);
  useEffect(() => {
    if (count === 0) ask.current();
  }, [count]);
  useEffect(() => {
    if (requestWhenNotReady && !ready) AdsHelper.getInstance()?.requestRewarded();
  }, [requestWhenNotReady, ready]);
  return ready;
}

/** The badge label of a count: "AD" when none is left and a video is ready. */
export function badgeLabel(count: number, ready: boolean, adText: string, cap?: number): string {
  if (ready && count === 0) return adText;
  if (cap !== undefined && count > cap) return '99+';
  return String(count);
}
