import type { TFunction } from 'i18next';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { parseWholeNumber } from '@/components/dishForm/dishFormRules';
import {
  buildGlobalServeInput,
  buildLocalServeInput,
  buildServingAreaTick,
} from '@/components/dishForm/dishInputs';
import { spacing } from '@/core/theme';
import { type Area, AREAS } from '@/models/DishModel';

/** One serving area's part of the add-dish form: ticked, its count as typed and as read. */
export interface AreaDraft {
  ticked: boolean;
  countText: string;
  /**
   * Null when the typed text could not be read as a whole number, which differs from 0, the value
   * of an untouched or just unticked area.
   */
  servingCount: number | null;
}

/**
 * Both areas start from this same object; change spreads it into a new one, so it is not altered
 * itself.
 */
const UNTICKED: AreaDraft = { ticked: false, countText: '', servingCount: 0 };
/**
 * Translation keys, passed through t when drawn.
 */
const LABELS: Record<Area, string> = { local: 'My Clients', global: 'All Users' };
/**
 * Picks the count field's builder by area; both are called with the same arguments.
 */
const COUNT_INPUTS = { local: buildLocalServeInput, global: buildGlobalServeInput };

/** One draft per serving area, each replaced whole on every change. */
export function useAreaDrafts() {
  const [drafts, setDrafts] = useState<Record<Area, AreaDraft>>({
    local: UNTICKED,
    global: UNTICKED,
  });
  const change = (area: Area, next: (draft: AreaDraft) => Partial<AreaDraft>) =>
    setDrafts((all) => ({ ...all, [area]: { ...all[area], ...next(all[area]) } }));
  return {
    drafts,
    // Unticking an area takes its servings out of the total.
    toggle: (area: Area) =>
      change(area, ({ ticked, servingCount }) => ({
        ticked: !ticked,
        servingCount: ticked ? 0 : servingCount,
      })),
    changeCount: (area: Area, text: string) =>
      change(area, () => ({ countText: text, ticked: true, servingCount: parseWholeNumber(text) })),
    setTicked: (area: Area, ticked: boolean) => change(area, () => ({ ticked })),
    /** Reads each area's typed count into its draft; answers the counts, 0 for none. */
    saveCounts(): Record<Area, number> {
      const counts = { local: 0, global: 0 };
      for (const area of AREAS) {
        const count = parseWholeNumber(drafts[area].countText);
        change(area, () => ({ servingCount: count }));
        counts[area] = count ?? 0;
      }
      return counts;
    },
  };
}

/** The ticks and serving counts of "My Clients" and "All Users". */
export function ServingAreaFields({
  t,
  areaDrafts: { drafts, toggle, changeCount, setTicked },
  errorText,
}: {
  t: TFunction;
  areaDrafts: ReturnType<typeof useAreaDrafts>;
  /**
   * One message per area, handed on to that area's count field.
   */
  errorText: Record<Area, string | null | undefined>;
}) {
  return (
    <View style={styles.areas}>
      <View>
        {AREAS.map((area) => (
          <View key={area}>
            {buildServingAreaTick({
              label: t(LABELS[area]),
              ticked: drafts[area].ticked,
              onToggle: () => toggle(area),
            })}
          </View>
        ))}
      </View>
      <View style={styles.counts}>
        {AREAS.map((area) => (
          <View key={area}>
            {COUNT_INPUTS[area]({
              areaLabel: t(LABELS[area]),
              value: drafts[area].countText,
              onChange: (text) => changeCount(area, text),
              // Entering the field is enough to tick the area, before anything is typed.
              onFocus: () => setTicked(area, true),
              errorText: errorText[area],
            })}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  areas: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing[16] },
  counts: { flex: 1 },
});
