/*
 * Draws a list of enrolments as a carousel of cards with a row of dots under it. The carousel
 * reports each slide it settles on, that index is kept in state, and the dots are drawn from it.
 * Each card works out its badge, category, picture and buttons from its own enrolment and hands
 * that same enrolment back to the press handlers.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { categoryOf, flagOf } from '../../Foundation/Models';
import { text } from '../../Foundation/Translator';
import { Colors, Images } from '../../Theme';
import { imageSource } from '../../Theme/Images';
import Button from '../Button';
import Section from '../Section';
import Text from '../Text';
import { Dots, SlideCarousel } from './Carousel';
import { LoadingBlock, TitleRow } from './parts';
import { enrolmentBadge, meetingOf } from './rules';
import { useTrackedWindow } from '../windowSize';
import { FontAwesome5 } from '../Icons';

export interface CourseEnrollmentLike {
  course?: {
    name?: string;
    description?: string;
    image_url?: string | null;
    /**
     * Every level down to the category name may be missing, so the value goes through categoryOf
     * and the card drops the line when nothing comes back.
     */
    course_categories?: { category?: { category?: string } }[] | null;
    groups?: { group_id?: unknown; group?: Record<string, unknown> | null }[] | null;
    [field: string]: unknown;
  } | null;
  group_id?: unknown;
  is_visited?: unknown;
  is_completed?: unknown;
  expired?: unknown;
  [field: string]: unknown;
}

export interface CourseCardProps {
  item: CourseEnrollmentLike;
  onPress?: (item: CourseEnrollmentLike) => void;
  /**
   * The video button needs both this handler and a meeting found by meetingOf; with either one
   * missing it is not drawn.
   */
  onPressWebinar?: (item: CourseEnrollmentLike) => void;
}

/**
 * One slide. An expired enrolment shows the fixed notice in place of the whole button row, so
 * neither handler can be reached from it. Otherwise the main button's label depends on
 * is_completed, while its press calls onPress in both cases.
 */
export function CourseCard({ item, onPress, onPressWebinar }: CourseCardProps) {
  // An enrolment whose course is null still draws a card: the empty object leaves the name and
  // description blank and lets the picture fall back to the logo.
  const course = item.course ?? {};
  const badge = enrolmentBadge(item);
  const category = categoryOf(course.course_categories);
  // An empty image_url counts as missing too, since the test is for a truthy value and not just
  // for null.
  const picture = course.image_url ? { uri: course.image_url } : imageSource(Images.client_logo);
  return (
    <Section style={styles.card}>
      <Image source={picture} style={styles.picture} resizeMode="contain" />
      <View style={[styles.badge, { backgroundColor: badge.color }]}>
        <Text xs light>
          {text(badge.key, 3)}
        </Text>
      </View>
      <Text bold numberOfLines={1}>
        {course.name ?? ''}
      </Text>
      <Text sm numberOfLines={2}>
        {course.description ?? ''}
      </Text>
      {category ? (
        <Text sm bold>
          {category}
        </Text>
      ) : null}
      {flagOf(item.expired) === 1 ? (
        // The text tables hold no expiry notice; this one is fixed.
        <Text danger sm>
          {EXPIRED_NOTICE}
        </Text>
      ) : (
        <View style={styles.actions}>
          <Button
            type="primary"
            sm
            text={text(flagOf(item.is_completed) === 1 ? '504' : '503', 2)}
            onPress={() => onPress?.(item)}
          />
          {meetingOf(item) && onPressWebinar ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={text('webinar')}
              style={styles.video}
              onPress={() => onPressWebinar?.(item)}
            >
              <FontAwesome5 name="video" size={28 * 0.6} color={Colors.branding} />
            </Pressable>
          ) : null}
        </View>
      )}
    </Section>
  );
}

/** Fixed: the text tables hold no notice for an expired course. */
export const EXPIRED_NOTICE = 'This course has expired.';

export function CoursesPagination({
  slides,
  activeSlide,
}: {
  /**
   * Only the length is read, so the slides can be of any type.
   */
  slides: readonly unknown[];
  activeSlide: number;
}) {
  return <Dots count={slides.length} active={activeSlide} size={10} />;
}

export interface CoursesProps {
  courses: CourseEnrollmentLike[];
  loading?: boolean;
  onPressCourse?: (item: CourseEnrollmentLike) => void;
  onPressWebinar?: (item: CourseEnrollmentLike) => void;
  onSeeAllCourses?: () => void;
}

/** The learner's course carousel. */
export default function Courses({
  courses,
  loading,
  onPressCourse,
  onPressWebinar,
  onSeeAllCourses,
}: CoursesProps) {
  // The slide width follows the tracked window and is passed down on each render, so the carousel
  // is given the new width when the window changes.
  const { width } = useTrackedWindow();
  // The carousel opens in the middle of the list it held when it mounted.
  const [first] = useState(() => Math.floor((courses?.length ?? 0) / 2));
  // Starts at the index the carousel opens on, so the dots agree with the slide before the first
  // snap. Five courses at mount give floor(5 / 2) = 2, the third card. A list that is empty at
  // mount gives 0, and it stays 0 when courses arrive later.
  const [activeSlide, setActiveSlide] = useState(first);
  // The list can shrink while activeSlide keeps its old value, so the index is capped when the
  // dots are drawn: with slide 4 active and three courses left, min(4, 2) marks the last dot. An
  // empty list would make that cap -1, which is why the dots are left out then.
  const list = courses ?? [];
  return (
    <View>
      <TitleRow title={text('12', 3)} onViewMore={onSeeAllCourses} />
      {loading ? (
        <LoadingBlock />
      ) : (
        <>
          <SlideCarousel
            testID="course-carousel"
            data={list}
            width={width}
            height={400}
            defaultIndex={first}
            onSnapToItem={setActiveSlide}
            renderSlide={(item) => (
              <CourseCard item={item} onPress={onPressCourse} onPressWebinar={onPressWebinar} />
            )}
          />
          {list.length > 0 ? (
            <CoursesPagination slides={list} activeSlide={Math.min(activeSlide, list.length - 1)} />
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * The badge is placed absolutely, so it takes no room in the card, and it lies over the picture
 * because it follows it in the tree. The video button is a circle because its radius is half its
 * width and height; change the three together.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 5, flex: 1 },
  picture: { width: '100%', height: 160 },
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
  },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  video: {
    marginLeft: 10,
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.branding,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
