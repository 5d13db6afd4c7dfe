/*
 * Renders a picker whose choice belongs to the parent; the only state held here is whether the
 * menu is open. A press on the field opens the menu, and a press on an entry closes it and reports
 * that entry's value. The text on the field changes only when the parent passes the new value
 * back. A press on the backdrop or a close request shuts the menu and leaves the choice as it was.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { labelledValue } from '@/components/accessibleName';
import { AppText } from '@/core/AppText';
import { AppColors, fontSizes, radii, shadows, spacing } from '@/core/theme';
import { MaterialIcons } from '@/platform/MaterialIcons';
import { OverlayModal } from '@/platform/overlay';

export interface DropdownEntry {
  /** What the entry stands for; unique among the entries. */
  value: string;
  /**
   * Only drawn and never compared, so two entries may share a label.
   */
  label: string;
}

interface Props {
  /**
   * Listed in the menu in the order given.
   */
  entries: readonly DropdownEntry[];
  /** The chosen entry's value; the hint shows while it is null or names no entry. */
  value: string | null;
  /**
   * Called on every press of an entry, even the one already chosen, but not when the menu is
   * dismissed.
   */
  onChange: (value: string) => void;
  hint?: string;
  /** The field's validation message, shown under it. */
  errorText?: string | null;
  /** The field's name, read before what it shows; without it the name is what it shows. */
  label?: string;
}

/** A form's drop-down: the chosen entry on an underlined field, the entries in a menu over the screen. */
export function DropdownField({ entries, value, onChange, hint = '', errorText, label }: Props) {
  const [open, setOpen] = useState(false);
  // Undefined for null and for a value that is not in the list. With the single entry 'a' and the
  // value 'b', nothing is found and the hint is shown.
  const chosen = entries.find((entry) => entry.value === value);
  // Tests the entry and not its label, so a chosen entry with an empty label shows as empty
  // instead of bringing the hint back.
  const shown = chosen ? chosen.label : hint;

  // Closes the menu here instead of waiting for `value` to change, because picking the chosen
  // entry again may change nothing in the parent.
  function choose(entry: DropdownEntry) {
    setOpen(false);
    onChange(entry.value);
  }

  // An `errorText` of null, undefined or '' counts as no error: grey line, no message. In the
  // modal, the full-size Pressable comes before the menu, so the menu lies on top and takes its
  // own presses, while presses around it close the modal.
  return (
    <View style={styles.field}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label === undefined ? shown : labelledValue(label, shown)}
        onPress={() => setOpen(true)}
        style={[styles.row, errorText ? styles.errorLine : styles.idleLine]}
      >
        <AppText numberOfLines={1} style={[styles.text, !chosen && styles.hint]}>
          {shown}
        </AppText>
        <MaterialIcons name="arrow-drop-down" size={24} color={AppColors.grey} />
      </Pressable>
      {errorText ? <AppText style={styles.error}>{errorText}</AppText> : null}
      <OverlayModal transparent visible={open} onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <Pressable
            accessible={false}
            onPress={() => setOpen(false)}
            style={StyleSheet.absoluteFill}
          />
          <View accessibilityRole="menu" style={styles.menu}>
            <ScrollView>
              {entries.map((entry) => (
                <Pressable
                  key={entry.value}
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: entry.value === value }}
                  onPress={() => choose(entry)}
                  style={styles.entry}
                >
                  <AppText
                    numberOfLines={1}
                    style={[styles.text, entry.value === value && styles.chosen]}
                  >
                    {entry.label}
                  </AppText>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </View>
      </OverlayModal>
    </View>
  );
}

/**
 * The menu grows with its entries up to 70% of its parent's height, then scrolls. `hint` and
 * `chosen` come after `text` in the style arrays, so their colours replace its black.
 */
const styles = StyleSheet.create({
  field: { paddingTop: spacing[12], marginBottom: spacing[4] },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  idleLine: { borderBottomWidth: 1, borderBottomColor: AppColors.grey },
  errorLine: { borderBottomWidth: 2, borderBottomColor: AppColors.red },
  text: { flex: 1, fontSize: fontSizes[16], color: AppColors.black },
  hint: { color: AppColors.greyText },
  chosen: { color: AppColors.accent },
  error: { color: AppColors.red, fontSize: fontSizes[12], marginTop: spacing[4] },
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: spacing[32],
    backgroundColor: AppColors.menuScrim,
  },
  menu: {
    maxHeight: '70%',
    backgroundColor: AppColors.white,
    borderRadius: radii[4],
    paddingVertical: spacing[8],
    ...shadows.menu,
  },
  entry: { minHeight: 48, justifyContent: 'center', paddingHorizontal: spacing[16] },
});
