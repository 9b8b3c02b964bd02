// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserUrlOpener } from './browserUrls';
import { AlertHost } from './AlertHost';
import { AlertQueue } from './alerts';
import { canOpenURL, isOpenableUrl, openURL, showAlert, ui } from './index';
import { recordingUrls } from './testing';

afterEach(cleanup);

describe('alert dialogs', () => {
  it('closes the dialog before a button handler runs, and queues dialogs asked for meanwhile', () => {
    const queue = new AlertQueue();
    const log: string[] = [];
    // The handler logs the title that is current while it runs. Reading "Second" there shows that
    // the pressed dialog had already left the queue; had it still been open, the log would say
    // "First".
    queue.show('First', 'one', [
      { text: 'Later', onPress: () => log.push(`later, open: ${queue.current()?.title ?? 'none'}`) },
      { text: 'Yes', onPress: () => log.push('yes') },
    ]);
    queue.show('Second');
    expect(queue.current()?.title).toBe('First');
    queue.press('Later');
    expect(log).toEqual(['later, open: Second']);
    expect(queue.current()).toMatchObject({ title: 'Second', buttons: [{ text: 'OK' }] });
    // An unknown button name throws rather than being ignored, so a test that presses a misspelt
    // button fails at the press.
    expect(() => queue.press('Nope')).toThrow(/no button "Nope"/);
  });

  // Leaving cancelable out counts the same as false. A refused dismissal returns false, keeps the
  // dialog current and does not run onDismiss.
  it.each([
    [{}, false],
    [{ cancelable: false }, false],
    [{ cancelable: true }, true],
  ])('dismisses without a button only when cancelable (%o)', (options, dismissed) => {
    const queue = new AlertQueue();
    const log: string[] = [];
    queue.show('T', 'M', undefined, { ...options, onDismiss: () => log.push('dismissed') });
    expect(queue.dismiss()).toBe(dismissed);
    expect(queue.current() === null).toBe(dismissed);
    expect(log).toEqual(dismissed ? ['dismissed'] : []);
  });

  it('draws the dialog with its buttons in order and runs the pressed one', () => {
    const pressed: string[] = [];
    render(<AlertHost />);
    // The alert is raised outside React's own events, so act is needed for the host to have drawn
    // it before the queries below.
    act(() =>
      showAlert('', "Can't open now", [
        { text: 'Go Back', onPress: () => pressed.push('back') },
        { text: 'Retry', onPress: () => pressed.push('retry') },
      ]),
    );
    const dialog = screen.getByRole('alertdialog');
    // textContent joins the pieces without separators, so this one string checks both the button
    // order and that the empty title adds no text.
    expect(dialog.textContent).toBe("Can't open nowGo BackRetry");
    // Not cancelable: the backdrop does nothing.
    fireEvent.click(screen.getByTestId('alert-backdrop'));
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.queryByRole('alertdialog')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(pressed).toEqual(['retry']);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('closes a cancelable dialog on the Escape key', () => {
    render(<AlertHost />);
    act(() => showAlert('Title', 'Message', [{ text: 'OK' }], { cancelable: true }));
    act(() => {
      fireEvent.keyDown(document, { key: 'Escape' });
    });
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The queue is checked as well as the screen: a host that merely hid the dialog would leave it
    // current and block the ones behind it.
    expect(ui().alerts.current()).toBeNull();
  });
});

describe('the URL opener', () => {
  it.each([
    ['https://example.org/page', false, true],
    ['HTTPS://EXAMPLE.ORG', false, true],
    ['http://example.org/', true, false],
    ['http://127.0.0.1:8080/x', true, true],
    ['http://localhost/x', true, true],
    ['http://127.0.0.1:8080/x', false, false],
    ['javascript:alert(1)', true, false],
    ['market://details?id=com.x', true, false],
    ['app-settings://', true, false],
    ['https://', true, false],
    ['not a link', true, false],
    ['', true, false],
  ])('%s (development %s) may be opened: %s', (url, dev, ok) => {
    expect(isOpenableUrl(url, dev)).toBe(ok);
  });

  it('records what it was asked and opened, and refuses what it cannot open', async () => {
    expect(await canOpenURL('https://example.org')).toBe(true);
    await openURL('https://example.org');
    await expect(openURL('javascript:void(0)')).rejects.toThrow(/cannot be opened/);
    // Only canOpenURL adds to asked, so the two openURL calls leave no trace there; the refused
    // address throws before it would be added to opened.
    expect(recordingUrls().asked).toEqual(['https://example.org']);
    expect(recordingUrls().opened).toEqual(['https://example.org']);
  });
});

describe('the browser URL opener', () => {
  it('opens permitted addresses in a new window cut off from the app, and fails when none opens', async () => {
    // Starts with a real opener, so that the null found later must have been set by openURL; typed
    // unknown to allow both values.
    const win = { opener: window as unknown };
    // The first call yields a window and the second null, which is what window.open returns when a
    // blocker stops it.
    const open = vi
      .spyOn(window, 'open')
      .mockReturnValueOnce(win as Window)
      .mockReturnValueOnce(null);
    const opener = new BrowserUrlOpener(false);
    await opener.openURL('https://example.org/a');
    expect(open).toHaveBeenCalledWith('https://example.org/a', '_blank');
    expect(win.opener).toBeNull();
    await expect(opener.openURL('https://example.org/b')).rejects.toThrow(/did not open/);
    await expect(opener.openURL('http://127.0.0.1/')).rejects.toThrow(/cannot be opened/);
    // Two calls for three attempts: the http address is refused by the rule before window.open is
    // reached, as this opener was built with development off.
    expect(open).toHaveBeenCalledTimes(2);
    // The afterEach here only unmounts components, so the spy on the shared window is taken off by
    // hand.
    open.mockRestore();
  });
});
