/**
 * The colour-selector page: a saturation/value square, a hue strip and a
 * swatch of the colour before and now, sized to the view it is shown in.
 * It answers every "SELECT" from the app with exactly one
 * "ACT_CHOOSE_COLOR" and sends nothing else.
 */
import './page.css';
import { listenForAppMessages, sendToApp } from '../../drawer/src/bridge';
import { ColorChoice, hsvToHex } from './ColorChoice';

const choice = new ColorChoice(new URLSearchParams(location.search).get('color'));

const sv = document.getElementById('sv') as HTMLElement;
const svKnob = document.getElementById('sv-knob') as HTMLElement;
const hue = document.getElementById('hue') as HTMLElement;
const hueKnob = document.getElementById('hue-knob') as HTMLElement;
const before = document.getElementById('before') as HTMLElement;
const now = document.getElementById('now') as HTMLElement;
const code = document.getElementById('code') as HTMLElement;

before.style.backgroundColor = choice.startColor;

function draw(): void {
  const { h, s, v } = choice.current;
  sv.style.backgroundColor = hsvToHex({ h, s: 1, v: 1 });
  svKnob.style.left = `${s * 100}%`;
  svKnob.style.top = `${(1 - v) * 100}%`;
  hueKnob.style.left = `${(h / 360) * 100}%`;
  const hex = choice.hex();
  svKnob.style.backgroundColor = hex;
  now.style.backgroundColor = hex;
  code.textContent = hex;
}

function fraction(e: PointerEvent, el: HTMLElement): { x: number; y: number } {
  const r = el.getBoundingClientRect();
  return {
    x: Math.min(1, Math.max(0, (e.clientX - r.left) / r.width)),
    y: Math.min(1, Math.max(0, (e.clientY - r.top) / r.height)),
  };
}

/** Drags on `el` call `apply` with the pointer's place in it, from the first touch on. */
function draggable(el: HTMLElement, apply: (f: { x: number; y: number }) => void): void {
  el.addEventListener('pointerdown', (e) => {
    el.setPointerCapture(e.pointerId);
    apply(fraction(e, el));
    draw();
  });
  el.addEventListener('pointermove', (e) => {
    if (!el.hasPointerCapture(e.pointerId)) return;
    apply(fraction(e, el));
    draw();
  });
}

draggable(sv, ({ x, y }) => choice.set({ ...choice.current, s: x, v: 1 - y }));
// The hue strip ends where it starts (360° is red again): stop just short of it.
draggable(hue, ({ x }) => choice.set({ ...choice.current, h: Math.min(x, 0.9999) * 360 }));
draw();

listenForAppMessages((data) => {
  let msg: unknown = data;
  if (typeof data === 'string') {
    try {
      msg = JSON.parse(data);
    } catch {
      return;
    }
  }
  if (typeof msg === 'object' && msg !== null && (msg as { type?: unknown }).type === 'SELECT') {
    sendToApp({ type: 'ACT_CHOOSE_COLOR', payload: { color: choice.answer() } });
  }
});
