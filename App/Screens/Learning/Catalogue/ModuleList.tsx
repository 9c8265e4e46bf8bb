/*
 * Shows a journey as a vertical path of numbered modules that fold and unfold, leaving the look of
 * each course card to the caller. The modules come through a loader, which first gives the caller
 * a chance to do its own work on the journey. Folding is kept here as a set of module positions,
 * and a closed module's cards are not rendered at all.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActivityIndicator, Placeholder, Ripple, ScrollView, Text, textLook } from '../../../Components';
import { Colors, Metrics } from '../../../Theme';
import { useLoader } from '../../shared/useLoader';
import { coursesOf, modulesOf, type JourneyCourse, type JourneyRecord } from './journeys';
import { Ionicons } from '../../../Components/Icons';

export interface ModuleListProps {
  journey: JourneyRecord;
  /** One course card; `number` is its place within the module, from 1. */
  renderCourse: (entry: JourneyCourse, number: number, moduleIndex: number) => React.ReactElement;
  /** Work done once the modules are taken, before the spinner stops. */
  prepare?: (journey: JourneyRecord) => void;
}

/** A journey's modules in path order, each open at first, its courses as a two-column grid. */
export default function ModuleList({ journey, renderCourse, prepare }: ModuleListProps) {
  const modules = useLoader(
    async () => {
      // Called before the modules are read and inside the loader, so its work is finished by the
      // time the cards are rendered. If it throws, the modules are not read.
      prepare?.(journey);
      return modulesOf(journey);
    },
    { failure: false },
  );
  // Holds the closed positions rather than the open ones, so the empty starting set means every
  // module is open.
  const [closed, setClosed] = useState<ReadonlySet<number>>(new Set());

  function toggle(index: number) {
    setClosed((current) => {
      // A copy is changed, not the current set, because React skips the update when it gets the
      // same object back.
      const next = new Set(current);
      // `delete` returns true if the index was there, so one call both tests and removes. With {2}
      // closed, toggling 2 gives an empty set, and toggling 0 gives {2, 0}.
      if (!next.delete(index)) next.add(index);
      return next;
    });
  }

  if (modules.loading) return <ActivityIndicator color={Colors.branding} />;
  // No data after loading is treated like a journey without modules, and both show the
  // placeholder.
  const list = modules.data ?? [];
  if (list.length === 0) return <Placeholder />;
  return (
    <ScrollView>
      {list.map((module, index) => {
        // Positions count from 0 here and in `moduleIndex`, while the number on the rail and the
        // place given to `renderCourse` count from 1.
        const open = !closed.has(index);
        return (
          <View key={`${index}-${module.title}`} style={styles.module}>
            <View style={styles.rail}>
              <View style={styles.number}>
                <Text xs light>
                  {index + 1}
                </Text>
              </View>
              <View style={styles.line} />
            </View>
            <View style={styles.body}>
              <Ripple onPress={() => toggle(index)} style={styles.bar} accessibilityRole="button">
                <View style={styles.barRow}>
                  <Text style={styles.title}>{module.title}</Text>
                  <Ionicons name={open ? 'remove' : 'add'} size={Metrics.icons.small} color={Colors.light} />
                </View>
              </Ripple>
              {open ? (
                <View style={styles.grid}>
                  {coursesOf(module).map((entry, place) => (
                    <View key={`${place}-${String(entry.course?.id ?? '')}`} style={styles.cell}>
                      {renderCourse(entry, place + 1, index)}
                    </View>
                  ))}
                </View>
              ) : null}
            </View>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * Cells of 50% in a wrapping row make the two columns. The rail's line takes the height left under
 * the number, so it grows with an open module.
 */
const styles = StyleSheet.create({
  module: { flexDirection: 'row', marginBottom: Metrics.pb },
  rail: { alignItems: 'center', marginRight: Metrics.pb },
  number: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Colors.branding,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { flex: 1, width: 1, backgroundColor: Colors.mute },
  body: { flex: 1 },
  bar: { backgroundColor: Colors.branding, padding: Metrics.pb, borderRadius: Metrics.rb },
  barRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...textLook({ light: true }), flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: Metrics.msm },
  cell: { width: '50%', padding: Metrics.msm },
});
