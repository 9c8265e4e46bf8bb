import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActivityIndicator, Picker, Section, Text } from '../../../Components';
import { serverText } from '../../../Components/htmlText';
import { text, type TextKey, type TextMode } from '../../../Foundation/Translator';
import { Colors, Metrics } from '../../../Theme';
import PagedList from '../../shared/PagedList';
import { reportFailure } from '../../shared/reportFailure';
import { usePagedList } from '../../shared/usePagedList';

export type FilterValue = string | number;

export interface FilterOption {
  label: string;
  value: FilterValue;
}

/** An option as the server names it: its label is drawn only where it is a text or a number. */
export interface ServedOption {
  label: unknown;
  value: FilterValue;
}

export interface FilterPicker<F> {
  /**
   * Limited to string keys, since it also serves as the React key of the picker's line.
   */
  field: keyof F & string;
  caption: TextKey;
  mode?: TextMode;
  /** The caption is also the title of the choice dialog. */
  prompt?: boolean;
  /** Fixed options; without them the options come from the server, after the catch-all one. */
  options?: () => FilterOption[];
}

export interface FilteredReportConfig<F extends Record<string, FilterValue>, T> {
  initial: F;
  pickers: FilterPicker<F>[];
  /** The server-filled options, one list per picker without fixed options, in their order. */
  sources: () => Promise<ServedOption[][]>;
  load: (filter: F, page: number) => Promise<T[]>;
  renderRow: (row: T) => React.ReactElement;
}

/**
 * A function, so the label is looked up when options are built and not once at module load. Its
 * value is 0, so a filter field that starts at 0 shows this option as selected.
 */
const catchAll = (): FilterOption => ({ label: text('331'), value: 0 });

/**
 * A report narrowed on the server by pickers: the chosen values reload from the first page, and
 * the server-filled options load beside the first load and each pull.
 */
export function filteredReportScreen<F extends Record<string, FilterValue>, T>(
  config: FilteredReportConfig<F, T>,
) {
  const served = config.pickers.filter((picker) => !picker.options);
  return function FilteredReportScreen() {
    const [filter, setFilter] = useState<F>(config.initial);
    const [options, setOptions] = useState<FilterOption[][]>(() => served.map(() => [catchAll()]));
    const [loading_pickers, setLoadingPickers] = useState(true);

    const getPickerData = useCallback(async () => {
      try {
        const lists = await config.sources();
        setOptions(
          served.map((_picker, index) => [
            catchAll(),
            ...(lists[index] ?? []).map((option) => ({ ...option, label: serverText(option.label) })),
          ]),
        );
      } catch (error) {
        reportFailure(error, '80');
        setOptions(served.map(() => [catchAll()]));
      }
      setLoadingPickers(false);
    }, []);

    const list = usePagedList<T>({
      load: (page) => config.load(filter, page),
      pickers: () => void getPickerData(),
      filters: Object.values(filter),
    });

    const header = (
      <Section>
        {config.pickers.map((picker) => {
          const caption = text(picker.caption, picker.mode ?? 1);
          const data = picker.options ? picker.options() : options[served.indexOf(picker)];
          return (
            <View key={picker.field} style={styles.line}>
              <View style={styles.caption}>
                <Text sm mute>
                  {caption}
                </Text>
              </View>
              {!picker.options && loading_pickers ? (
                <ActivityIndicator color={Colors.branding} />
              ) : (
                <View style={styles.picker}>
                  <Picker
                    data={data}
                    selectedValue={filter[picker.field]}
                    prompt={picker.prompt ? caption : undefined}
                    accessibilityLabel={caption}
                    onValueChange={(value) => setFilter((now) => ({ ...now, [picker.field]: value }))}
                  />
                </View>
              )}
            </View>
          );
        })}
      </Section>
    );
    return <PagedList list={list} header={header} renderItem={({ item }) => config.renderRow(item)} />;
  };
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: Metrics.msm },
  caption: { width: 150 },
  picker: { flex: 1 },
});
