// The parts every widget shares: the title, the title row, the loading block, the card and the
// full-list pop-up.
import React from 'react';
import { Dimensions, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { text } from '../../Foundation/Translator';
import { AppStyles, Colors, Fonts, Metrics } from '../../Theme';
import ActivityIndicator from '../ActivityIndicator';
import Button from '../Button';
import { rowKey } from '../FlatList';
import ListFrame, { type ListStateProps } from '../ListFrame';
import Modal from '../Modal';
import Text from '../Text';

/** A widget's heading. A style handed in is not applied: every title looks the same. */
export function WidgetTitle({ children }: { children?: React.ReactNode; style?: unknown }) {
  return <Text style={styles.title}>{children}</Text>;
}

/** The title at one end, the "view more" button at the other. */
export function TitleRow({ title, onViewMore }: { title: string; onViewMore?: () => void }) {
  return (
    <View style={styles.titleRow}>
      <WidgetTitle>{title}</WidgetTitle>
      <Button xs type="branding" text={text('dashboard_4', 3)} onPress={() => onViewMore?.()} />
    </View>
  );
}

/**
 * A widget while its data loads. `height`, the widget's own when filled, keeps its room: what
 * lies below then stays in place when it fills.
 */
export function LoadingBlock({ height }: { height?: number }) {
  return (
    <View style={[styles.loading, height ? { height, justifyContent: 'center' } : null]}>
      <ActivityIndicator />
      <Text style={AppStyles.loading}>{text('79')}</Text>
    </View>
  );
}

export function Card({ children, style }: { children?: React.ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.card, style]}>{children}</View>;
}

// The pop-ups take the window height once, when the app starts.
const startHeight = Dimensions.get('window').height;

export interface FullListModalProps<T> extends WidgetFailure {
  title: string;
  show: boolean;
  onHide: () => void;
  loading?: boolean;
  rows: readonly T[];
  renderRow: (row: T, index: number) => React.ReactElement | null;
}

/** A widget whose load failed before anything came: with `onRetry`, it tells so and asks again. */
export interface WidgetFailure {
  failed?: boolean;
  onRetry?: () => unknown;
}

/**
 * The first `limit` entries of a widget's card, drawn as plain rows: the card never scrolls, and
 * a list that measures each of its cells would cost the dashboard a layout pass per answer.
 */
export function WidgetRows<T>({
  data,
  limit,
  renderRow,
  ...state
}: ListStateProps & {
  data: readonly T[];
  limit: number;
  renderRow: (row: T, index: number) => React.ReactElement | null;
}) {
  return (
    <ListFrame {...state} count={data.length}>
      {data.slice(0, limit).map((row, index) => (
        <React.Fragment key={rowKey(row, index)}>{renderRow(row, index)}</React.Fragment>
      ))}
    </ListFrame>
  );
}

/** Every entry of a widget, in the same rows as its card; the pop-up scrolls when they are many. */
export function FullListModal<T>({
  title,
  show,
  onHide,
  loading,
  rows,
  renderRow,
  failed,
  onRetry,
}: FullListModalProps<T>) {
  return (
    <Modal visible={show} label={title} onRequestClose={onHide} customHeight={(startHeight * 2) / 3}>
      <View style={styles.modal}>
        <WidgetTitle>{title}</WidgetTitle>
        <WidgetRows
          loading={loading}
          failed={failed}
          onRetry={onRetry}
          data={rows}
          limit={rows.length}
          renderRow={renderRow}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: Fonts.size.h6,
    fontFamily: Fonts.style.bold,
    marginVertical: Metrics.mb,
  },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  loading: { paddingVertical: Metrics.pb, alignItems: 'center' },
  card: {
    backgroundColor: Colors.light,
    borderRadius: Metrics.rb,
    padding: Metrics.pb,
    marginBottom: Metrics.mb,
    elevation: 2,
    shadowColor: Colors.dark,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  modal: { padding: Metrics.pb, flex: 1 },
});
