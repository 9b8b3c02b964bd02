/**
 * The effect page's rules, apart from its drawing: the selection state
 * and how taps change it, the surface inputs it gives, the parameters it
 * hands to the share page and back to the painting screen, and how a
 * capture failure is reported.
 */
import { PageNames } from '../../shell/navigation/routeNames';
import type { BlendShaderName, OutlineDir, OutlineEntry, TextureEntry } from './effectCatalogue';
import { OutlineFilterDirs, OutlineFilterOrderedList, TextureFilterOrderedList } from './effectCatalogue';
import type { FilterUniformValue } from './filterPasses';

/** The panel's lists: copies in which every effect can be chosen. */
export const PanelTextureList: readonly TextureEntry[] = Object.freeze(TextureFilterOrderedList.map((e) => Object.freeze({ ...e, isADNeeded: false })));
export const PanelOutlineList: readonly OutlineEntry[] = Object.freeze(OutlineFilterOrderedList.map((e) => Object.freeze({ ...e, isADNeeded: false })));

/** The page's selection. Positions are list positions; scheme positions pick a texture's look and an outline's direction. */
export interface EffectSelection {
  readonly selectedTabIdx: number;
  readonly selectedTextureIdx: number;
  readonly selectedOutlineIdx: number;
  readonly textureSchemeIdx: number;
  readonly outlineSchemeIdx: number;
}

/** Every page opens here, whatever positions its route carries. */
export const INITIAL_SELECTION: EffectSelection = Object.freeze({
  selectedTabIdx: 0,
  selectedTextureIdx: 0,
  selectedOutlineIdx: 0,
  textureSchemeIdx: 0,
  outlineSchemeIdx: 0,
});

/** A texture tap: the chosen texture steps to its next scheme; another texture starts at its first. */
export function selectTexture(s: EffectSelection, position: number): EffectSelection {
  if (position === s.selectedTextureIdx) {
    const count = PanelTextureList[position]?.schemes.length ?? 1;
    return count > 1 ? { ...s, textureSchemeIdx: (s.textureSchemeIdx + 1) % count } : s;
  }
  return { ...s, selectedTextureIdx: position, textureSchemeIdx: 0 };
}

/** An outline tap: the chosen outline steps its direction; another outline keeps the direction. */
export function selectOutline(s: EffectSelection, position: number): EffectSelection {
  if (position === s.selectedOutlineIdx) return { ...s, outlineSchemeIdx: (s.outlineSchemeIdx + 1) % OutlineFilterDirs.length };
  return { ...s, selectedOutlineIdx: position };
}

/** A tab tap: only the shown tab changes. */
export function selectTab(s: EffectSelection, index: number): EffectSelection {
  return s.selectedTabIdx === index ? s : { ...s, selectedTabIdx: index };
}

/** What the texture surface draws for a selection. */
export interface SurfaceInputs {
  readonly texShader: BlendShaderName;
  readonly texUniforms: Readonly<Record<string, FilterUniformValue>>;
  readonly outlineIdx: number;
  readonly outlineDir: OutlineDir;
}

/** The surface inputs of a selection. */
export function surfaceInputs(s: EffectSelection): SurfaceInputs {
  const texture = PanelTextureList[s.selectedTextureIdx] ?? PanelTextureList[0];
  const scheme = texture.schemes[s.textureSchemeIdx] ?? texture.schemes[0];
  return {
    texShader: scheme.shader,
    texUniforms: { ...(scheme.uniform_tex ?? {}), ...(scheme.uniform_val ?? {}) },
    outlineIdx: (PanelOutlineList[s.selectedOutlineIdx] ?? PanelOutlineList[0]).colorIdx,
    outlineDir: OutlineFilterDirs[s.outlineSchemeIdx] ?? OutlineFilterDirs[0],
  };
}

/** What the page reads of its route (everything else only passes through). */
export interface EffectRouteParams {
  readonly texture0?: string;
  readonly isSpecial?: boolean;
  readonly templateId?: string;
  readonly isCompletedJigsaw?: boolean;
  readonly isBackToJigSawTab?: boolean;
  readonly isFromPainter?: boolean;
  readonly [field: string]: unknown;
}

/** The share page's parameters. */
export interface ShareHandOverParams {
  readonly texture0: string;
  readonly selectedOutlineIdx: number;
  readonly selectedTextureIdx: number;
  readonly templateId: string | undefined;
  readonly isCompletedJigsaw: boolean;
  readonly isBackToJigSawTab: boolean;
  readonly isFromPainter: boolean;
  readonly isCanGoBack: true;
  readonly filteredFilePath: string | undefined;
  readonly isFromFilter: true;
}

/**
 * The hand-over to the share page: the captured picture's address, or the
 * incoming picture when there is none.
 */
export function shareParams(params: EffectRouteParams, s: EffectSelection, capturedUri: string | undefined): ShareHandOverParams {
  return {
    texture0: capturedUri ?? (params.texture0 as string),
    selectedOutlineIdx: s.selectedOutlineIdx,
    selectedTextureIdx: s.selectedTextureIdx,
    templateId: params.templateId,
    isCompletedJigsaw: params.isCompletedJigsaw === true,
    isBackToJigSawTab: params.isBackToJigSawTab === true,
    isFromPainter: params.isFromPainter === true,
    isCanGoBack: true,
    filteredFilePath: params.texture0,
    isFromFilter: true,
  };
}

/** Where back goes: the painting screen's still when the painting screen opened the page, otherwise the screen below. */
export type BackRoute =
  { readonly kind: 'replace'; readonly name: typeof PageNames.PAINTING_NUMBER; readonly params: Record<string, unknown> } | { readonly kind: 'pop' };

/** See {@link BackRoute}. */
export function backRoute(params: EffectRouteParams): BackRoute {
  if (params.isFromPainter !== true) return { kind: 'pop' };
  const { isFromPainter: _from, ...rest } = params;
  return { kind: 'replace', name: PageNames.PAINTING_NUMBER, params: { ...rest, isDone: true, isWallpager: false } };
}

/** The finish report's `selected`: "yes" only with both a texture and an outline chosen. */
export function finishSelected(s: EffectSelection): 'yes' | 'no' {
  return s.selectedOutlineIdx > 0 && s.selectedTextureIdx > 0 ? 'yes' : 'no';
}

/** How a failed capture is written to the crash reporter's log and recorded. */
export function captureFailureReport(error: unknown): { readonly log: string; readonly record: string } {
  const message = (error as { message?: unknown } | null)?.message;
  const text = typeof message === 'string' && message ? message : 'filter error';
  const shown = error instanceof Error ? String(error) : text;
  if (text.includes('effect-cap')) {
    return { log: `[EffectPage] onPressNext file not found error: ${shown}`, record: '[EffectPage] onPressNext file not found error' };
  }
  return { log: `[EffectPage] onPressNext error: ${shown}`, record: `[EffectPage] onPressNext error, ${text}` };
}

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const OWN_SCHEMES = new Set(['file', 'asset', 'bundle-assets']);

/**
 * Whether a picture address names one of the app's own files: a plain
 * path, a "file://", "asset:/" or "bundle-assets://" address, or a name of
 * the package, never with a ".." segment. Web, data and script addresses
 * are refused: the page would draw, capture and hand on a picture from
 * anywhere.
 */
export function isOwnPicture(address: unknown): address is string {
  if (typeof address !== 'string' || address === '' || address.includes('\0')) return false;
  const scheme = SCHEME.exec(address)?.[1]?.toLowerCase();
  if (scheme !== undefined && !OWN_SCHEMES.has(scheme)) return false;
  const path = address.replace(SCHEME, '').split(/[?#]/)[0];
  return !path.split(/[\\/]/).includes('..');
}
