/*
 * Draws a journey's courses as cards through ModuleList, each with an optional assessment count,
 * its marks and its learning period. The counts travel beside the render path: ModuleList hands a
 * record to `prepare`, which keeps the counts in a ref, and `renderCourse` reads them back by
 * position. Writing to a ref causes no render, so a card shows its count only if it is drawn after
 * `prepare` has run.
 */
import React, { useRef } from 'react';

import { Text } from '../../Components';
import { showToast } from '../../Components/Toast';
import { text } from '../../Foundation/Translator';
import type { TabScreenProps, ViewLearningJourneyTabsParamList } from '../../Navigation/types';
import { isPlural, shortDate } from './Catalogue/catalogue';
import { JourneyCourseCard } from './Catalogue/JourneyCourseCard';
import ModuleList from './Catalogue/ModuleList';
import { previewCounts, type JourneyRecord, journeyOf } from './Catalogue/journeys';
import { CourseMarks } from './Catalogue/Marker';

/** The administrator's preview of a journey's path, each course with its assessment count and marks. */
export default function LearningJourneyPreviewScreen({
  route,
}: TabScreenProps<ViewLearningJourneyTabsParamList, 'LearningJourneyPreview'>) {
  const journey = journeyOf(route.params);
  const counts = useRef<(number | undefined)[][]>([]);

  function prepare(record: JourneyRecord) {
    const counted = previewCounts(record);
    counts.current = counted.counts;
    // The counts are stored before this check, so those that did come back are kept when others
    // failed.
    if (counted.failed) showToast(text('80'));
  }

  return (
    <ModuleList
      journey={journey}
      prepare={prepare}
      renderCourse={(entry, number, moduleIndex) => {
        // `number` starts at 1 while the array starts at 0: course 1 of module 0 reads
        // `counts[0][0]`. A place without a count gives undefined and drops the line, while a
        // count of 0 is still shown.
        const count = counts.current[moduleIndex]?.[number - 1];
        const course = entry.course;
        // Both ends are needed: a course with only one of the two dates shows the dash.
        const period = entry.learning_period_from && entry.learning_period_to;
        return (
          <JourneyCourseCard entry={entry} number={number}>
            {count !== undefined ? <Text sm>{`${count} ${text('76', 1, isPlural(count))}`}</Text> : null}
            <CourseMarks online={course?.is_online} mandatory={course?.is_mandatory} />
            <Text sm mute>
              {text('460', 3)}
            </Text>
            {period ? (
              <>
                <Text sm>{shortDate(entry.learning_period_from)}</Text>
                <Text sm>{shortDate(entry.learning_period_to)}</Text>
              </>
            ) : (
              <Text sm>-</Text>
            )}
          </JourneyCourseCard>
        );
      }}
    />
  );
}
