/**
 * Browser-test hook of the painting starter, reachable only with `?e2e=1`
 * in the page address (the entry imports this module then, and only then).
 * The library lists that mount the starter arrive later; until then this
 * hook plays their part and sets up state, and never stands in for the
 * person:
 *
 * - `shelf(ids, options)`: a small test-only screen, drawn over the
 *   gallery tab while the gallery is in front, with one thumbnail cell per
 *   template id and a painting starter mounted under "SCREEN_GALLERY"; a
 *   tap on a cell calls `startPainting` and a long press `showMyworkModal`
 *   with the cell's rectangle on the screen, as the lists will;
 * - `lock(id, permission)`: gives a template other unlock flags (the
 *   shipped library is all free);
 * - `completeJigsaw(ids, jigsawId)`: makes the templates one jigsaw set
 *   whose every piece has a finished work, with the first piece's
 *   thumbnail standing as the set's whole picture;
 * - `template(id)`: reads a template's record and its latest work.
 *
 * It is exposed as `window.__huevella.starter`.
 */
import React, { useEffect, useRef, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SCHEMA_WORK, WorkFinishMark, type NumberWorkRecord } from '../../../core/db';
import { FileHelper } from '../../../core/files';
import { TemplateManager } from '../../../library/TemplateManager';
import { fs } from '../../../platform/fs';
import { clock, now } from '../../../platform/clock';
import { imageSource } from '../../../platform/images';
import { modalLayer } from '../../../platform/ui/ModalHost';
import { SimpleButton } from '../../../shell/controls/SimpleButton';
import { NavigationService } from '../../../shell/navigation/NavigationService';
import { PageNames } from '../../../shell/navigation/routeNames';
import { findTemplate } from '../findTemplate';
import { UtilityPaintingV2, type StarterScreenNavigation } from '../UtilityPaintingV2';

/** What the hook reports of a template. */
export interface TemplateSummary {
  permission: number;
  isUnlocked: boolean;
  isFavorite: boolean;
  workId: string | null;
  isFinished: boolean;
  /** Step records of the latest work. */
  steps: number;
}

/** The hook's calls. */
export interface StarterHook {
  shelf(templateIds: string[], options?: { isDeleteEnabled?: boolean }): void;
  lock(templateId: string, permission: number): void;
  completeJigsaw(templateIds: string[], jigsawId: string): Promise<void>;
  template(templateId: string): TemplateSummary | null;
}

type StateLike = { index?: number; routes: Array<{ name: string; state?: StateLike }> };

function frontRoute(state: StateLike | undefined): string | undefined {
  if (!state) return undefined;
  const route = state.routes[state.index ?? 0];
  return route?.state ? frontRoute(route.state) ?? route.name : route?.name;
}

const galleryInFront = () =>
  frontRoute(NavigationService.topLevelNavigator?.getRootState() as StateLike | undefined) === PageNames.GALLERY;

/** The shelf's navigation: focused while the gallery is in front; pushes on the root stack. */
const shelfNavigation: StarterScreenNavigation = {
  isFocused: galleryInFront,
  navigate: (name, params) => void NavigationService.navigate(name as never, params as never),
};

function Cell({ templateId, starter, isDeleteEnabled }: { templateId: string; starter: React.RefObject<UtilityPaintingV2 | null>; isDeleteEnabled: boolean }) {
  const ref = useRef<View>(null);
  const uri = findTemplate(templateId)?.thumbUri;
  const withRect = (call: (rect: { x: number; y: number; width: number; height: number }) => void) =>
    ref.current?.measureInWindow((x, y, width, height) => call({ x, y, width, height }));
  return (
    <SimpleButton
      accessibilityRole="button"
      accessibilityLabel={`Template ${templateId}`}
      hitSlop={0}
      outlineStyle={styles.cell}
      onPress={() => withRect((dimension) => starter.current?.startPainting?.(templateId, { dimension, isDeleteEnabled }))}
      onLongPress={() => withRect((dimension) => starter.current?.showMyworkModal?.(templateId, { dimension, isDeleteEnabled }))}
    >
      <View ref={ref} style={styles.thumb}>
        <Image source={imageSource(uri)} style={styles.thumb} resizeMode="cover" />
      </View>
    </SimpleButton>
  );
}

function Shelf({ ids, isDeleteEnabled }: { ids: string[]; isDeleteEnabled: boolean }) {
  const starter = useRef<UtilityPaintingV2>(null);
  const [shown, setShown] = useState(galleryInFront());
  const [, redraw] = useState(0);
  useEffect(() => {
    const timer = clock().setInterval(() => {
      setShown(galleryInFront());
      redraw((n) => n + 1);
    }, 250);
    return () => clock().clearInterval(timer);
  }, []);
  return (
    <>
      <UtilityPaintingV2 ref={starter} paintName={PageNames.GALLERY} navigation={shelfNavigation} />
      {shown ? (
        <View style={styles.shelf} testID="starter-shelf">
          <Text style={styles.title}>Test shelf</Text>
          <View style={styles.row}>
            {ids.map((id) => (
              <Cell key={id} templateId={id} starter={starter} isDeleteEnabled={isDeleteEnabled} />
            ))}
          </View>
        </View>
      ) : null}
    </>
  );
}

function library() {
  const manager = TemplateManager.getInstance();
  const db = manager?.dangerousGetDbHelper();
  if (!manager || !db) throw new Error('starter hook: the library is not ready');
  return { manager, db };
}

/** Installs `window.__huevella.starter`. */
export function installStarterHook(): void {
  let root: Root | null = null;
  const hook: StarterHook = {
    shelf(templateIds, options = {}) {
      const layer = modalLayer().current();
      if (!layer) throw new Error('starter hook: the app is not drawn yet');
      if (!root) {
        const node = layer.ownerDocument.createElement('div');
        layer.prepend(node);
        root = createRoot(node);
      }
      root.render(<Shelf ids={templateIds} isDeleteEnabled={options.isDeleteEnabled === true} />);
    },
    lock(templateId, permission) {
      const { db } = library();
      const record = findTemplate(templateId);
      if (!record) throw new Error(`starter hook: no template ${templateId}`);
      db.exec(() => {
        record.permission = permission;
        record.unlocked = null;
      });
    },
    async completeJigsaw(templateIds, jigsawId) {
      const { db } = library();
      await fs().copyFile(`${FileHelper.getBundleTemplateDir()}/${templateIds[0]}.png`, FileHelper.getJigsawPicturePath(jigsawId));
      const at = now();
      templateIds.forEach((id, i) => {
        const record = findTemplate(id);
        if (!record) throw new Error(`starter hook: no template ${id}`);
        db.exec(() => {
          record.jigsawId = jigsawId;
          record.jigsawNum = i + 1;
          if (!record.lastWork) {
            record.lastWork = db.create<NumberWorkRecord>(
              SCHEMA_WORK,
              { workId: `${id}-${at + i}`, templateRecord: record, createDate: new Date(at), updateDate: new Date(at) },
              true,
            ) ?? null;
          }
          record.lastWork!.finishMark = WorkFinishMark.FINISHED;
        });
      });
    },
    template(templateId) {
      const record = findTemplate(templateId);
      if (!record) return null;
      const work = record.lastWork;
      const steps = work ? TemplateManager.getInstance()!.getStepRecordById(work.workId)?.length ?? 0 : 0;
      return {
        permission: record.permission,
        isUnlocked: record.isUnlocked(),
        isFavorite: record.isFavorite === true,
        workId: work?.workId ?? null,
        isFinished: work?.isFinished ?? false,
        steps,
      };
    },
  };
  const global = globalThis as unknown as { __huevella?: Record<string, unknown> };
  global.__huevella = { ...(global.__huevella ?? {}), starter: hook };
}

const styles = StyleSheet.create({
  shelf: { position: 'absolute', top: 140, left: 12, right: 12, padding: 10, borderRadius: 12, backgroundColor: '#FFFFFFEE', pointerEvents: 'auto' },
  title: { fontSize: 13, color: '#6B6880', marginBottom: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  cell: { width: 100, height: 100, borderRadius: 8, overflow: 'hidden', backgroundColor: '#EEE' },
  thumb: { width: 100, height: 100 },
});
