/*
 * Loads the learner's enrolments, sorts them into sections and draws a card for each row that the
 * filters let through. The filters live in two steps: the dialog flips options in one state, and
 * Apply turns these into the applied filters that sections and cards obey. New data replaces the
 * options, while a refresh clears the applied filters before loading. Pressing a card opens the
 * course or the journey, unless the course is locked out.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { API } from '../../Api';
import type { LearningJourneyEnrollment } from '../../Api/Course';
import { ActivityIndicator, ScrollView, Text } from '../../Components';
import LoadFailed from '../../Components/LoadFailed';
import { showToast } from '../../Components/Toast';
import type { RootState } from '../../Foundation/State';
import { text } from '../../Foundation/Translator';
import { Colors, Metrics } from '../../Theme';
import { requireConnection } from '../shared/connection';
import { useLoader } from '../shared/useLoader';
import { alertLockedOut, isLockedOut } from './courseStatus';
import BucketSection from './EnrolledCourses/BucketSection';
import {
  applyFilters,
  cardHidden,
  emptyEnrolments,
  NO_FILTERS,
  shownSections,
  sortEnrolments,
  toggleOption,
  type EnrolledRow,
  type FilterOption,
  type SortedEnrolments,
} from './EnrolledCourses/buckets';
import CourseCard from './EnrolledCourses/CourseCard';
import FilterModal from './EnrolledCourses/FilterModal';
import JourneyCard from './EnrolledCourses/JourneyCard';
import { useColumnWidth } from '../../Components/readableWidth';
import { Ionicons } from '../../Components/Icons';

const styles = StyleSheet.create({
  filter: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', padding: Metrics.psm },
  filterLabel: { marginLeft: Metrics.msm },
  loading: { paddingVertical: Metrics.pdb },
});

// The screen's and the section's padding on both sides, and both margins of both cards.
const CARD_INSET = Metrics.pb * 4 + Metrics.msm * 4;

/**
 * The two lists the dialog shows. They are held in state apart from the loaded data, so flipping
 * an option leaves that data as it was.
 */
type Options = Pick<SortedEnrolments, 'course_type_filters' | 'functional_categories'>;

/**
 * Before the first load the dialog still gets the four course types, each with count 0, and no
 * categories.
 */
const optionsOf = (sorted: SortedEnrolments | undefined): Options => ({
  course_type_filters: sorted?.course_type_filters ?? emptyEnrolments().course_type_filters,
  functional_categories: sorted?.functional_categories ?? [],
});

/** The learner's courses and learning journeys, in sections, with a filter over what was loaded. */
export default function EnrolledLearningJourneyScreen() {
  const navigation = useNavigation();
  const isConnected = useSelector((state: RootState) => state.network.isConnected);
  // The column's width: a picture or a grid never spills past it on a wide window.
  const deviceWidth = useColumnWidth();

  async function getData(): Promise<SortedEnrolments> {
    requireConnection(isConnected);
    const sorted = sortEnrolments(await API.getEnrolledCourses());
    // Sorting reports a malformed reply by this flag instead of throwing, so the learner gets a
    // message and still sees the sections sorted up to that point.
    if (sorted.malformed) showToast(text('80'));
    return sorted;
  }

  // A failed load keeps what the last one sorted; before any, it offers a retry.
  const { data, loading, refreshing, reload, failed } = useLoader(getData);
  const buckets = data?.buckets ?? emptyEnrolments().buckets;

  // Every load rebuilds the options with nothing chosen.
  const [options, setOptions] = useState<Options>(() => optionsOf(data));
  // Remembers which data the options were built from. Setting state during render makes React
  // render again at once, before the children see old options; storing `data` here is what ends
  // that loop, as the next pass finds both equal.
  const [loaded, setLoaded] = useState(data);
  if (loaded !== data) {
    setLoaded(data);
    setOptions(optionsOf(data));
  }
  // Changed only by Apply and by a refresh, so flipping options behind the dialog does not move
  // the cards.
  const [applied, setApplied] = useState(NO_FILTERS);
  // Closing without Apply leaves the flipped options in place, and they show again when the dialog
  // reopens.
  const [showFilterModal, setShowFilterModal] = useState(false);

  // Serves both the pull to refresh and the retry after a failed load.
  function handleOnRefresh() {
    setApplied(NO_FILTERS);
    return reload();
  }

  // `index` is a position within one of the two lists, so the list must be picked first: only
  // course types carry a `value`. Updating from `current` lets quick flips build on each other.
  function handleToggleFilter(option: FilterOption, index: number) {
    setOptions((current) =>
      option.value
        ? { ...current, course_type_filters: toggleOption(current.course_type_filters, index) }
        : { ...current, functional_categories: toggleOption(current.functional_categories, index) },
    );
  }

  // With Mandatory and Sales chosen, the filters become 'filter-mandatory' and 'Sales', which
  // keeps the mandatory section and the Sales cards of the functional one.
  function handleApplyFilters() {
    setApplied(applyFilters(options.course_type_filters, options.functional_categories));
    setShowFilterModal(false);
  }

  // A locked-out row ends in the alert and never navigates. `webex` is set only on group courses,
  // so `!!` turns its absence into false.
  function openCourse(row: EnrolledRow) {
    if (isLockedOut(row)) return alertLockedOut();
    navigation.navigate('CourseOverview', { Course: row, isWebexCourse: !!row.webex });
  }

  // Passes on the inner journey, whose courses already carry the learner's progress from the
  // sorting.
  function openJourney(entry: LearningJourneyEnrollment) {
    navigation.navigate('LearningJourneyOverview', { Journey: entry.learning_journey });
  }

  // Two cards share what the insets leave. If the insets came to 80, a column of 400 would give
  // 160 each, and one of 60 would give 0 instead of -10.
  const cardWidth = Math.max(0, (deviceWidth - CARD_INSET) / 2);

  // The index in the key keeps two rows of the same course apart.
  function renderCourses(row: EnrolledRow, index: number) {
    if (cardHidden(row, applied)) return null;
    return <CourseCard key={`${index}-${row.course.id}`} row={row} width={cardWidth} onPress={openCourse} />;
  }

  // Journeys have no category, so they are shown or hidden with their whole section, never one by
  // one.
  function renderLearningJourney(entry: LearningJourneyEnrollment, index: number) {
    return (
      <JourneyCard
        key={`${index}-${entry.learning_journey.id}`}
        entry={entry}
        width={cardWidth}
        onPress={openJourney}
      />
    );
  }

  return (
    <ScrollView onRefresh={handleOnRefresh} refreshing={refreshing}>
      <Pressable accessibilityRole="button" style={styles.filter} onPress={() => setShowFilterModal(true)}>
        <Ionicons name="funnel-outline" size={Metrics.icons.small} color={Colors.branding} />
        <View style={styles.filterLabel}>
          <Text branding>{text('446')}</Text>
        </View>
      </Pressable>
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator color={Colors.branding} />
        </View>
      ) : failed ? (
        <LoadFailed onRetry={handleOnRefresh} />
      ) : (
        shownSections(buckets, applied).map(({ bucket, title }) => (
          <BucketSection key={bucket} title={title} bucket={buckets[bucket]}>
            {bucket === 'learning_journey'
              ? buckets.learning_journey.data.map(renderLearningJourney)
              : buckets[bucket].data.map(renderCourses)}
          </BucketSection>
        ))
      )}
      <FilterModal
        visible={showFilterModal}
        course_type_filters={options.course_type_filters}
        functional_categories={options.functional_categories}
        handleToggleFilter={handleToggleFilter}
        handleApplyFilters={handleApplyFilters}
        onRequestClose={() => setShowFilterModal(false)}
      />
    </ScrollView>
  );
}
