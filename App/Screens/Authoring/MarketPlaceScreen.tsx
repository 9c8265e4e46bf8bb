/*
 * Loads the provider's catalogue page by page and draws it beneath a card for the featured course.
 * One load function feeds both: for page 1 it first stores the featured course in `featured`, then
 * requests the categories, while later pages go straight to the categories. The card reads that
 * state, which holds either a course or one of two marker words. Tapping a course card hands the
 * whole course object to the detail screen, which takes the course id for its own request from it.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { API } from '../../Api';
import type { FeaturedCourse, MarketplaceCategory, MarketplaceCourse } from '../../Api/MarketPlace';
import { ActivityIndicator, Text } from '../../Components';
import type { RootState } from '../../Foundation/State';
import { text } from '../../Foundation/Translator';
import { Colors, Metrics } from '../../Theme';
import PagedList from '../shared/PagedList';
import { usePagedList } from '../shared/usePagedList';
import CourseCard from './MarketPlace/CourseCard';
import RemotePicture from '../../Components/RemotePicture';
import { featuredPicture } from './MarketPlace/marketplaceRules';
import RequestButton from './MarketPlace/RequestButton';
import { useColumnWidth } from '../../Components/readableWidth';

/** The featured course with its request button; nothing when the server has none or failed. */
function FeaturedCard({ featured }: { featured: FeaturedCourse | 'loading' | 'failed' }) {
  const domain = useSelector((state: RootState) => state.user.domain) ?? '';
  if (featured === 'loading') {
    return (
      <View style={styles.featured}>
        <ActivityIndicator color={Colors.light} />
      </View>
    );
  }
  // An object without an id counts as no featured course, so an empty reply hides the card just as
  // a failure does. The cast on the next line relies on this test.
  if (featured === 'failed' || featured.id === undefined) return null;
  const course = featured as MarketplaceCourse;
  const picture = featuredPicture(domain, course);
  return (
    <View style={[styles.featured, styles.row]}>
      <RemotePicture
        testID="marketplace-picture"
        source={picture}
        style={styles.featuredPicture}
        resizeMode="cover"
      />
      <View style={styles.featuredText}>
        <Text sm light>
          {text('288', 3)}
        </Text>
        <Text lg b light>
          {course.name}
        </Text>
        <Text sm light numberOfLines={2}>
          {course.description}
        </Text>
        <RequestButton sm course={course} style={styles.start} />
      </View>
    </View>
  );
}

/** The provider's course catalogue: the featured course, then category by category, two cards a row. */
export default function MarketPlaceScreen() {
  const navigation = useNavigation();
  // The column's width: a picture or a grid never spills past it on a wide window.
  const deviceWidth = useColumnWidth();
  const [featured, setFeatured] = useState<FeaturedCourse | 'loading' | 'failed'>('loading');
  const list = usePagedList<MarketplaceCategory>({
    // The featured course comes with the first page, not with the later ones.
    load: async (page) => {
      // The two requests run one after the other, so page 1 shows its categories only once the
      // featured course has answered.
      if (page === 1) {
        try {
          setFeatured(await API.getMarketplaceFeatured());
        } catch (error) {
          // Only the initial marker turns into 'failed'. When a refresh fails, a course from an
          // earlier load stays on the card.
          setFeatured((shown) => (shown === 'loading' ? 'failed' : shown));
          // Rethrowing makes the whole page load fail, so the categories are not requested and the
          // list learns of the error.
          throw error;
        }
      }
      return API.getMarketplaceCourses({ page });
    },
  });
  // Half the column, less two of each margin, so that two cards fit in a row. With a column of 400
  // and margins of 8 and 4, a card would be 200 - 16 - 8 = 176 wide.
  const width = deviceWidth / 2 - 2 * Metrics.psm - 2 * Metrics.mxs;

  return (
    <PagedList
      list={list}
      header={<FeaturedCard featured={featured} />}
      renderItem={({ item }) => (
        <View>
          <View style={styles.bar}>
            <Text sm b light>
              {item.name}
            </Text>
          </View>
          <View style={styles.grid}>
            {(item.data ?? []).map((course, i) => (
              <CourseCard
                key={`${i}-${String(course.id)}`}
                course={course}
                width={width}
                onView={() => navigation.navigate('MarketPlaceViewCourse', { course })}
              />
            ))}
          </View>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  featured: { backgroundColor: Colors.branding, padding: Metrics.pb, marginBottom: Metrics.msm },
  row: { flexDirection: 'row' },
  featuredPicture: { width: 110, height: 110 },
  featuredText: { flex: 1, marginLeft: Metrics.pb },
  start: { alignSelf: 'flex-start' },
  bar: { backgroundColor: Colors.dark, padding: Metrics.psm, marginTop: Metrics.msm },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
