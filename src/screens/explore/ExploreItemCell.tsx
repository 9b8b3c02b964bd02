/**
 * `ExploreItemCell`: one template of the explore list and the recommends
 * screen, with the gallery's badge rule, centred in its square row.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { NumberTemplateRecord } from '../../core/db';
import type { CellHandler } from '../cells/cellPress';
import { TemplateCell } from '../cells/TemplateCell';
import { cellBadgeInputs, templateCellBadges } from '../cells/TemplateCellBadges';
import { ImageRes } from '../../shell/resources/ImageRes';
import { useHVTheme } from '../../shell/theme';

/** Props of {@link ExploreItemCell}. */
export interface ExploreItemCellProps {
  readonly record: NumberTemplateRecord;
  /**
   * Passed straight to `TemplateCell`, with false standing in when the caller leaves it out; the
   * recommends screen turns it on after a work change.
   */
  readonly forceRender?: boolean;
  readonly onPress?: CellHandler;
  readonly onLongPress?: CellHandler;
}

/** The cell. */
export function ExploreItemCell({ record, forceRender = false, onPress, onLongPress }: ExploreItemCellProps): React.JSX.Element {
  const theme = useHVTheme();
  // Worked out again at each drawing, so the badges follow both the record and the current theme.
  // They are spread last on `TemplateCell`, so a badge input sharing a name with a prop set above
  // it would win.
  const badges = cellBadgeInputs(templateCellBadges(record, theme));
  return (
    <View style={styles.fill}>
      <TemplateCell
        testID={`explore-cell-${record.templateId}`}
        templateId={record.templateId}
        thumbSourceUri={record.thumbUri}
        defaultImage={ImageRes.DEFAULT_THUMB_SOURCE}
        forceRender={forceRender}
        onPress={onPress}
        onLongPress={onLongPress}
        {...badges}
      />
    </View>
  );
}

/**
 * `flex: 1` makes the wrapper take the space its parent offers; without it the view would shrink
 * to the cell's height and vertical centring would have no effect.
 */
const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
