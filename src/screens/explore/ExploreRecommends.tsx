/**
 * `ExploreRecommends`: every template of one explore section or topic
 * under the section's cover, two to a line; a tap starts the painting
 * through the screen's own painting starter.
 *
 * The ids come from the feed or the section: only ids of the template-id
 * form are asked for (as bound values), and the sort keys are kept to
 * the record's sortable fields.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NumberTemplateRecord } from '../../core/db';
import { LumericEnv } from '../../core/env';
import { isTemplateId } from '../../library/manifest/manifestEntry';
import { templateIdsCondition } from '../../library/queries/predicates';
import { TemplateManager } from '../../library/TemplateManager';
import { UtilityPaintingV2 } from '../../painting/starter/UtilityPaintingV2';
import { clock } from '../../platform/clock';
import { rng } from '../../platform/rng';
import { AppLogger } from '../../services/analytics';
import { PageNames } from '../../shell/navigation/routeNames';
import type { CellHandler } from '../cells/cellPress';
import { startFromCell } from '../daily/cellStart';
import { ExploreCoverList } from './ExploreCoverList';
import { ExploreItemCell } from './ExploreItemCell';
import type { SectionCellItemData } from './exploreRows';
import { checkedSortKeys } from './sortKeys';
import { coverIdOf } from './templateAddresses';

/** The route parameter `item`: a section or a topic cell's data. */
export interface RecommendsItem {
  readonly title?: string;
  readonly subTitle?: string;
  readonly sortedBy?: string;
  readonly cellItemData?: Partial<SectionCellItemData>;
}

type StackNavigation = {
  isFocused(): boolean;
  push(name: string, params?: object): void;
  pop(): void;
  addListener(event: 'focus' | 'blur', fn: () => void): () => void;
};

/** The records of an id list, open and available, sorted by the checked keys; each record once. */
export function recommendedRecords(ids: readonly unknown[], sortedBy: unknown): NumberTemplateRecord[] {
  const manager = TemplateManager.getInstance();
  if (!manager) return [];
  const valid = [...new Set(ids.filter(isTemplateId))];
  if (valid.length === 0) return [];
  const { condition, args } = templateIdsCondition(valid);
  return [...manager.queryRecords(condition, args, checkedSortKeys(sortedBy))];
}

// One list and one item for a recommendation without ids or params, so that
// the cover and the records are not redone at every drawing.
const NO_IDS: unknown[] = [];
const NO_ITEM = { title: 'Error', cellItemData: { idDataSource: NO_IDS }, subTitle: '' } as RecommendsItem;

/** The recommends screen. */
export function ExploreRecommends(): React.JSX.Element {
  const navigation = useNavigation() as unknown as StackNavigation;
  const route = useRoute();
  const item = ((route.params as { item?: RecommendsItem } | undefined)?.item ?? NO_ITEM) as RecommendsItem;
  const ids = item.cellItemData?.idDataSource ?? NO_IDS;
  const starter = useRef<UtilityPaintingV2>(null);
  const [records, setRecords] = useState<NumberTemplateRecord[]>([]);
  const [extended, setExtended] = useState({ forceRender: false });
  const coverId = useMemo(() => coverIdOf(ids, () => rng().random()), [ids]);

  useEffect(() => {
    const found = recommendedRecords(ids, item.sortedBy ?? '');
    const c = clock();
    const handle = c.setTimeout(() => setRecords(found), 300);
    return () => c.clearTimeout(handle);
  }, [ids, item.sortedBy]);

  useEffect(() => navigation.addListener('focus', () => AppLogger.log('[explore_recommends] _onEnterFocus')), [navigation]);

  const onPress: CellHandler = (view, id) => startFromCell(starter.current, view, id);
  const onLongPress: CellHandler = (view, id) => startFromCell(starter.current, view, id, true);
  const { width } = useWindowDimensions();
  return (
    <>
      <ExploreCoverList
        testID={`screen-${PageNames.RECOMMENDS}`}
        title={item.cellItemData?.topicTitle ?? 'Error'}
        subTitle={item.cellItemData?.topicSubTitle ?? ''}
        coverUri={`${LumericEnv.getCurrent().SERVICE_URL}/${coverId}.webp`}
        cells={records}
        cellHeight={Math.floor(width / 2)}
        keyOf={(r) => r.templateId}
        extraData={extended}
        renderCell={(r) => <ExploreItemCell record={r} forceRender={extended.forceRender} onPress={onPress} onLongPress={onLongPress} />}
        onBack={() => navigation.pop()}
      />
      <UtilityPaintingV2
        ref={starter}
        paintName={PageNames.RECOMMENDS}
        navigation={navigation}
        onUpdateLatestWorkUI={(payload) => {
          if ((payload as { isExploreRecommend?: boolean }).isExploreRecommend !== false) setExtended({ forceRender: true });
        }}
      />
    </>
  );
}

export default ExploreRecommends;
