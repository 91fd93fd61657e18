import React from 'react';
import { Pressable, ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';

import { textSmall } from '../text/texts';
import { KitColors } from '../theme/colors';

export interface PillTab<K extends string> {
  key: K;
  label: string;
}

export interface PillTabBarProps<K extends string> extends Pick<
  ScrollViewProps,
  'style' | 'testID' | 'showsHorizontalScrollIndicator'
> {
  tabs: readonly PillTab<K>[];
  selected: K;
  onSelect: (key: K) => void;
  /** Each tab's test id: this followed by the tab's key. */
  tabTestIdPrefix: string;
  /** The labels' colours, selected and not; without them the text's own colour. */
  labelColors?: { selected: string; other: string };
}

/** A row of tabs that scrolls sideways: bold small labels, the selected one on a white pill. */
export function PillTabBar<K extends string>({
  tabs,
  selected,
  onSelect,
  tabTestIdPrefix,
  labelColors,
  ...scrollProps
}: PillTabBarProps<K>) {
  return (
    <ScrollView horizontal contentContainerStyle={styles.tabs} {...scrollProps}>
      {tabs.map((tab) => {
        const isSelected = tab.key === selected;
        return (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            aria-selected={isSelected}
            onPress={() => onSelect(tab.key)}
            style={[styles.tab, isSelected && styles.tabSelected]}
            testID={`${tabTestIdPrefix}${tab.key}`}
          >
            {textSmall(tab.label, {
              color: labelColors && (isSelected ? labelColors.selected : labelColors.other),
              weight: 'bold',
            })}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tabs: { paddingHorizontal: 12, paddingVertical: 10, gap: 8 },
  tab: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 20 },
  tabSelected: { backgroundColor: KitColors.white },
});
