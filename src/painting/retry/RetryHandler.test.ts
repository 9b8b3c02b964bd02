// @vitest-environment jsdom
import { Appearance } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { CustomEvent } from '../../core/names';
import { testAnalytics } from '../../platform/analytics/testing';
import { eventBus } from '../../platform/eventbus';
import { ui } from '../../platform/ui';
import { RETRY_ALERT, RetryHandler } from './RetryHandler';

/**
 * Builds a started handler whose appearance listener the test can fire by hand. Drop-down messages
 * are collected in drops, and the returned appearance function reads the captured listener at call
 * time, so it does nothing once stop has removed it.
 */
function started() {
  let appearance: (() => void) | undefined;
  vi.spyOn(Appearance, 'addChangeListener').mockImplementation((fn) => {
    appearance = fn as () => void;
    return { remove: () => (appearance = undefined) };
  });
  const actions = { onDismiss: vi.fn(), onRetry: vi.fn() };
  const handler = new RetryHandler(actions);
  handler.start();
  const drops: unknown[] = [];
  eventBus().addListener(CustomEvent.DROP_DOWN_MSG, (a) => drops.push(a));
  return { handler, actions, drops, appearance: () => appearance?.() };
}

const alerts = () => ui().alerts.all();
const interstitial = (name: string) => eventBus().emit(name, { type: name, payload: {} });

describe('retry handler', () => {
  it.each([300, 800001, 800002])('offers Go Back and Retry at once for code %s', (code) => {
    const { handler, actions } = started();
    expect(handler.onError({ domain: 'HVWebView', code, description: 'x' })).toBe(false);
    expect(alerts()).toHaveLength(1);
    expect(alerts()[0]).toMatchObject({ title: '', message: RETRY_ALERT.message });
    ui().alerts.press(RETRY_ALERT.retry);
    expect(actions.onRetry).toHaveBeenCalledTimes(1);
  });

  it('says nothing of a page that fails after the screen has gone', () => {
    const { handler, drops } = started();
    // After stop both failures end at the handler's first check: code 300 would otherwise raise
    // the alert, and -1 the drop-down message.
    handler.stop();
    handler.onError({ domain: 'HVWebView', code: 300, description: 'x' });
    handler.onError({ code: -1, description: 'offline' });
    expect(alerts()).toEqual([]);
    expect(drops).toEqual([]);
  });

  it('shows the network message and no alert for any other code', () => {
    const { handler, drops } = started();
    handler.onError({ code: -1, description: 'offline' });
    expect(alerts()).toEqual([]);
    expect(drops).toHaveLength(1);
    const [[name, params]] = testAnalytics().calls('first.logEvent');
    // The handler passes the name "Webview Error-1"; it reaches analytics as webviewError1,
    // without the space and the minus sign. The missing domain is filled in as unknowDomain.
    expect([name, params]).toEqual(['webviewError1', { WebViewErrorMessage: 'domain: unknowDomain, code: -1, description: offline' }]);
  });

  it('holds the alert while an interstitial covers the screen and shows it once when it closes', () => {
    const { handler, actions } = started();
    interstitial(CustomEvent.ADS_INTERSTITIAL_OPEN);
    // With the interstitial open the alert is only marked as owed; the close event then shows it.
    handler.onError({ domain: 'HVDomain', code: 800001, description: 'page' });
    expect(alerts()).toEqual([]);
    interstitial(CustomEvent.ADS_INTERSTITIAL_CLOSED);
    expect(alerts()).toHaveLength(1);
    ui().alerts.press(RETRY_ALERT.goBack);
    expect(actions.onDismiss).toHaveBeenCalledTimes(1);
    // A second opening and closing finds nothing owed, because the first close cleared the mark.
    interstitial(CustomEvent.ADS_INTERSTITIAL_OPEN);
    interstitial(CustomEvent.ADS_INTERSTITIAL_CLOSED);
    expect(alerts()).toEqual([]);
  });

  it('counts a reload as a success once after an error, and reloads when the appearance changes', () => {
    const { handler, actions, appearance } = started();
    // No error has been seen yet, so this load logs nothing. The error then sets the flag and the
    // first load after it clears it, which leaves one event for three loads.
    handler.onLoadEnd();
    handler.onError({ code: 300, description: 'x' });
    handler.onLoadEnd();
    handler.onLoadEnd();
    expect(
      testAnalytics()
        .calls('first.logEvent')
        .filter(([n]) => n === 'webviewReloadSuccess'),
    ).toHaveLength(1);
    appearance();
    expect(actions.onRetry).toHaveBeenCalledTimes(1);
    handler.stop();
    // The listener is gone after stop, so the count of retries stays at 1.
    appearance();
    expect(actions.onRetry).toHaveBeenCalledTimes(1);
  });
});
