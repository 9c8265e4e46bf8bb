/*
 * Shows the filter dialog: course types first, then functional categories if there are some, then
 * the button that applies the choice. It keeps no state of its own; ticks come from the options'
 * `selected` flags, and each press is reported to the caller, which must pass updated lists back.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Checkbox, HR, Modal, Text } from '../../../Components';
import { text } from '../../../Foundation/Translator';
import { Metrics } from '../../../Theme';
import type { FilterOption } from './buckets';

export interface FilterModalProps {
  visible: boolean;
  course_type_filters: FilterOption[];
  functional_categories: FilterOption[];
  /**
   * Both groups share this handler, and the index counts within the option's own list, so the
   * caller must tell from the option which list to change.
   */
  handleToggleFilter: (option: FilterOption, index: number) => void;
  handleApplyFilters: () => void;
  onRequestClose: () => void;
}

const styles = StyleSheet.create({
  box: { padding: Metrics.pdb },
  group: { marginTop: Metrics.mb },
  apply: { marginTop: Metrics.mdb },
});

/**
 * Mapping to null instead of filtering first keeps the indexes true to the full list: with counts
 * 2, 0 and 1, the two boxes shown report 0 and 2.
 */
function renderFilterGroup(
  options: FilterOption[],
  handleToggleFilter: FilterModalProps['handleToggleFilter'],
) {
  // An option that stands for no row is not offered; the others keep their place in the list.
  return options.map((option, index) =>
    option.count > 0 ? (
      <Checkbox
        key={`${option.id}-${option.label}`}
        status={option.selected}
        label={`${option.label} (${option.count})`}
        onPress={() => handleToggleFilter(option, index)}
      />
    ) : null,
  );
}

export default function FilterModal(props: FilterModalProps) {
  // The category heading disappears when its list is empty, while the course-type heading always
  // stays.
  const { course_type_filters, functional_categories, handleToggleFilter } = props;
  return (
    <Modal visible={props.visible} label={text('444', 3)} onRequestClose={props.onRequestClose}>
      <View style={styles.box}>
        <Text bold>{text('444', 2)}</Text>
        <HR mv />
        {renderFilterGroup(course_type_filters, handleToggleFilter)}
        {functional_categories.length > 0 ? (
          <View style={styles.group}>
            <Text bold>{text('445', 2)}</Text>
            <HR mv />
            {renderFilterGroup(functional_categories, handleToggleFilter)}
          </View>
        ) : null}
        <Button type="success" style={styles.apply} text={text('454')} onPress={props.handleApplyFilters} />
      </View>
    </Modal>
  );
}
