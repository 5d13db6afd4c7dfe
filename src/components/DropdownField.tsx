import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { labelledValue } from '@/components/accessibleName';
import { AppColors } from '@/core/theme';
import { MaterialIcons } from '@/platform/MaterialIcons';
import { OverlayModal } from '@/platform/overlay';

export interface DropdownEntry {
  /** What the entry stands for; unique among the entries. */
  value: string;
  label: string;
}

interface Props {
  entries: readonly DropdownEntry[];
  /** The chosen entry's value; the hint shows while it is null or names no entry. */
  value: string | null;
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
  const chosen = entries.find((entry) => entry.value === value);
  const shown = chosen ? chosen.label : hint;

  function choose(entry: DropdownEntry) {
    setOpen(false);
    onChange(entry.value);
  }

  return (
    <View style={styles.field}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label === undefined ? shown : labelledValue(label, shown)}
        onPress={() => setOpen(true)}
        style={[styles.row, errorText ? styles.errorLine : styles.idleLine]}
      >
        <Text numberOfLines={1} style={[styles.text, !chosen && styles.hint]}>
          {shown}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={AppColors.grey} />
      </Pressable>
      {errorText ? <Text style={styles.error}>{errorText}</Text> : null}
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
                  <Text
                    numberOfLines={1}
                    style={[styles.text, entry.value === value && styles.chosen]}
                  >
                    {entry.label}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </View>
      </OverlayModal>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { paddingTop: 12, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  idleLine: { borderBottomWidth: 1, borderBottomColor: AppColors.grey },
  errorLine: { borderBottomWidth: 2, borderBottomColor: AppColors.red },
  text: { flex: 1, fontSize: 16, color: AppColors.black },
  hint: { color: AppColors.greyText },
  chosen: { color: AppColors.accent },
  error: { color: AppColors.red, fontSize: 12, marginTop: 4 },
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 32,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
  menu: {
    maxHeight: '70%',
    backgroundColor: AppColors.white,
    borderRadius: 4,
    paddingVertical: 8,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  entry: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
});
