/*
 * Shows the three-dot button of the plan page and the popup menu behind it. The items come from
 * planMenuItems for the plan in the sections holder, their icon and label from the looks table,
 * and a tap hands the item with the page's context to runPlanMenuAction. The component keeps no
 * state itself, so a plan changed in the holder changes the menu with the next render.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { translateKey } from '@/core/i18n/i18n';
import { useCubitState } from '@/core/state/cubit-hooks';
import { appColors } from '@/core/theme/app-colors';
import { TextScaleProvider, useTextScale } from '@/core/theme/text-scale';
import { removeAnchoredPopup } from '@/core/widgets/anchored-popup';
import { AppText } from '@/core/widgets/app-text';
import { svgIcon } from '@/core/widgets/svg-icon';

import {
  planMenuItems,
  PRESERVATION_SECTION_ACTION_LOOKS,
  runPlanMenuAction,
  type PlanMenuContext,
} from './preservation-section-action';

/** The plan menu of the app bar, anchored at its button; its items follow the plan's status. */
export function PlanMenuButton({ context }: { context: PlanMenuContext }) {
  // Null while no plan is known; planMenuItems then leaves out the two items that change a plan.
  const plan = useCubitState(context.sections, (state) => state.plan);
  // The menu draws its options in a layer of its own, outside this page's providers.
  const scale = useTextScale();
  // Read here, where the page's provider is still in reach, and provided again around the options;
  // without that the labels and scaled icons would miss the page's text scale.
  return (
    <Menu>
      <MenuTrigger
        testID="matn_sections.menu"
        // At most one popup at a time: the section's action popup goes before the menu opens.
        onPress={() => removeAnchoredPopup()}
        customStyles={{
          triggerTouchable: { accessibilityLabel: translateKey('planOptions') },
          triggerWrapper: styles.trigger,
        }}
      >
        <MaterialIcons name="more-vert" size={24} color={appColors().black} />
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: styles.menu }}>
        <TextScaleProvider scale={scale}>
          {planMenuItems(plan).map((item) => {
            // The item is an enum value and keys the looks table, the React key and the test id
            // alike, so a new item needs an entry in that table.
            const looks = PRESERVATION_SECTION_ACTION_LOOKS[item];
            return (
              <MenuOption
                key={item}
                onSelect={() => void runPlanMenuAction(item, context)}
                customStyles={{ optionWrapper: styles.item }}
              >
                <View testID={`plan_menu.${item}`} style={styles.row}>
                  {svgIcon(looks.icon, { width: 20, height: 20, color: appColors().primary, scaled: true })}
                  <AppText style={styles.label}>{translateKey(looks.labelKey)}</AppText>
                </View>
              </MenuOption>
            );
          })}
        </TextScaleProvider>
      </MenuOptions>
    </Menu>
  );
}

/**
 * The menu grows with its labels between 200 and 300 wide; flexShrink on the label makes a long
 * one give way inside the row instead of running past that limit.
 */
const styles = StyleSheet.create({
  trigger: { padding: 8 },
  menu: { borderRadius: 8, paddingVertical: 4, width: 'auto', minWidth: 200, maxWidth: 300 },
  item: { padding: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 12, paddingVertical: 10 },
  label: { flexShrink: 1 },
});
