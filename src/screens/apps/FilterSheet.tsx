import { Image } from 'expo-image';
import { useContext, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { inPhoneColumn, PHONE_COLUMN_WIDTH } from '../../platform/windowColumn';
import { red2 } from '../../services/colors';
import { useBackAction } from '../../services/useBackAction';
import { appPictures } from './appPictures';
import { PLATFORM_CHOICES, type FilterSubcategory } from './filterTree';
import { decorative } from '../../components/accessibility';
import { colors } from '../../components/theme';

/**
 * The key identifies the row for React and ends its testID, the label is what the user reads, and
 * the value is what the callback receives.
 */
type Choice = { key: string; label: string; value: string };

/**
 * A drop-down that shows its hint until something is chosen, then the chosen label. Its list
 * opens below it; choosing closes the list and passes the choice's value on.
 */
function DropDown({
  hint,
  choices,
  onSelected,
  testID,
}: {
  /**
   * Read only on mount as the initial text; a different hint passed later does not show.
   */
  hint: string;
  choices: readonly Choice[];
  /**
   * Runs on every choice, including a repeat of the current one.
   */
  onSelected(value: string): void;
  testID: string;
}) {
  // Holds the hint first and the chosen label afterwards. Nothing sets it back to the hint, so
  // only a fresh mount does.
  const [hintText, setHintText] = useState(hint);
  // Each drop-down has its own flag, so opening one does not close the other.
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        style={styles.box}
        onPress={() => setOpen((was) => !was)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID={testID}
      >
        <Text style={styles.hint} numberOfLines={1}>
          {hintText}
        </Text>
        <Text style={styles.arrow}>{open ? '▴' : '▾'}</Text>
      </Pressable>
      {open ? (
        <ScrollView style={styles.menu} nestedScrollEnabled testID={`${testID}.menu`}>
          {choices.length === 0 ? (
            <Text style={styles.none}>Nothing to choose</Text>
          ) : (
            choices.map((choice) => (
              <Pressable
                key={choice.key}
                style={styles.item}
                accessibilityRole="menuitem"
                testID={`${testID}.item.${choice.key}`}
                onPress={() => {
                  // Both state updates are local to this drop-down; the parent learns of the
                  // choice only through the last call, which passes the value and not the label
                  // shown.
                  setHintText(choice.label);
                  setOpen(false);
                  onSelected(choice.value);
                }}
              >
                <Text style={styles.itemText}>{choice.label}</Text>
              </Pressable>
            ))
          )}
        </ScrollView>
      ) : null}
    </View>
  );
}

/** The sub-categories of the open tab's category, each shown by its name. */
export function DropDownCategory({
  onSelected,
  subcategoryList,
}: {
  onSelected(id: string): void;
  subcategoryList: readonly FilterSubcategory[];
}) {
  // Keys come from the position, so sub-categories with equal or null names or identifiers still
  // get distinct rows: the third has key "2" and testID "filterSheet.category.item.2". Null names
  // and identifiers become strings because Choice requires them.
  const choices = subcategoryList.map((sub, i) => ({
    key: String(i),
    label: sub.name ?? '',
    value: sub.id ?? '',
  }));
  return (
    <DropDown
      hint="Select Category"
      choices={choices}
      onSelected={onSelected}
      testID="filterSheet.category"
    />
  );
}

/**
 * Built once when the module loads, as the platforms do not depend on props. The position serves
 * as key here too, so "F-Droid", at index 2, is the row "filterSheet.platform.item.2".
 */
const PLATFORMS = PLATFORM_CHOICES.map((choice, i) => ({ key: String(i), ...choice }));

/** The eight platforms; "None" passes "". */
export function DropDownPlatform({ onSelected }: { onSelected(appType: string): void }) {
  return (
    <DropDown
      hint="Select Platform"
      choices={PLATFORMS}
      onSelected={onSelected}
      testID="filterSheet.platform"
    />
  );
}

type SheetProps = {
  subcategoryList: readonly FilterSubcategory[];
  /**
   * Called at the moment of choosing, before the user applies anything; a sheet closed by its
   * cross may therefore already have reported choices.
   */
  onSubcategory(id: string): void;
  onPlatform(appType: string): void;
  /**
   * Takes no values and is the button's only effect, so the handler must also close the sheet.
   */
  onApply(): void;
  /**
   * Shared by the cross and by the modal's close request, such as the Android back button.
   */
  onClose(): void;
};

/** The sheet's widest: on the web as wide as the app's column, centred on the window like it. */
const SHEET_MAX_WIDTH = inPhoneColumn ? PHONE_COLUMN_WIDTH : 640;

/**
 * The filter sheet: a sub-category and a platform, then "Apply Filters". Only its close cross,
 * the back action and "Apply Filters" close it; a tap outside it does nothing.
 *
 * The modal is drawn edge to edge: the dim covers the whole window, while the sheet stays below
 * the status bar and keeps "Apply Filters" above the navigation bar. The handle, the cross and the
 * title stay at the sheet's top; on a window too short for the rest (a phone held sideways, a
 * list open) the fields and the button scroll under them.
 */
export function FilterSheet({
  subcategoryList,
  onSubcategory,
  onPlatform,
  onApply,
  onClose,
}: SheetProps) {
  useBackAction(onClose);
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <Modal
      transparent
      animationType="slide"
      visible
      onRequestClose={onClose}
      // Edge to edge on Android, as the app's window is: the paddings below follow the insets.
      statusBarTranslucent
      navigationBarTranslucent
    >
      <View
        style={[styles.backdrop, { paddingTop: insets?.top ?? 0 }]}
        testID="filterSheet.backdrop"
      >
        <View style={styles.sheet} testID="filterSheet">
          <View style={styles.handleRow}>
            <View style={styles.handle} />
            <Pressable
              onPress={onClose}
              style={styles.close}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="filterSheet.close"
            >
              <Image
                {...decorative}
                source={appPictures.cross}
                style={styles.closeIcon}
                contentFit="contain"
              />
            </Pressable>
          </View>
          <Text style={styles.title}>Set Filters</Text>
          <ScrollView
            style={styles.fields}
            contentContainerStyle={{ paddingBottom: SHEET_FOOT + (insets?.bottom ?? 0) }}
            keyboardShouldPersistTaps="handled"
            testID="filterSheet.fields"
          >
            <Text style={styles.label}>Category</Text>
            <DropDownCategory onSelected={onSubcategory} subcategoryList={subcategoryList} />
            <Text style={styles.label}>Platform</Text>
            <DropDownPlatform onSelected={onPlatform} />
            <Pressable
              style={styles.apply}
              onPress={onApply}
              accessibilityRole="button"
              testID="filterSheet.apply"
            >
              <Text style={styles.applyText}>Apply Filters</Text>
            </Pressable>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/** The free space under "Apply Filters". */
const SHEET_FOOT = 28;

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.sheetBackdrop },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    width: '100%',
    maxWidth: SHEET_MAX_WIDTH,
    alignSelf: 'center',
    // Never taller than the window: the fields scroll instead.
    flexShrink: 1,
  },
  fields: { flexGrow: 0, flexShrink: 1 },
  handleRow: { height: 40, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 48, height: 5, borderRadius: 3, backgroundColor: colors.sheetHandle },
  close: { position: 'absolute', right: 0, top: 8 },
  closeIcon: { width: 24, height: 24 },
  title: { fontWeight: 'bold', fontSize: 18, textAlign: 'center', color: colors.black },
  label: { marginTop: 16, marginBottom: 6, fontSize: 14, color: colors.black },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.grey400,
    borderRadius: 6,
    paddingHorizontal: 12,
    minHeight: 44,
  },
  hint: { flex: 1, color: colors.black, fontSize: 15 },
  arrow: { color: colors.black, fontSize: 16, marginLeft: 8 },
  menu: {
    maxHeight: 220,
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: colors.grey400,
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
  },
  item: { paddingHorizontal: 12, paddingVertical: 11 },
  itemText: { color: colors.black, fontSize: 15 },
  none: { paddingHorizontal: 12, paddingVertical: 11, color: colors.grey600, fontSize: 15 },
  apply: {
    marginTop: 28,
    alignSelf: 'center',
    backgroundColor: red2,
    borderRadius: 6,
    paddingHorizontal: 36,
    paddingVertical: 12,
  },
  applyText: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
});
