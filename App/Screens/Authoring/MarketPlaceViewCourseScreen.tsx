import { useRoute } from '@react-navigation/native';
import React from 'react';

import { API } from '../../Api';
import { ActivityIndicator, ListItem, Row, ScrollView, Section, Text } from '../../Components';
import LoadFailed from '../../Components/LoadFailed';
import { flagOf } from '../../Foundation/Models';
import type { TextKey } from '../../Foundation/Translator';
import { text } from '../../Foundation/Translator';
import type { MarketPlaceViewCourseParams } from '../../Navigation/types';
import { Colors, Metrics } from '../../Theme';
import HtmlText from '../shared/HtmlText';
import { useLoader } from '../shared/useLoader';
import { CURRICULUM_CSS } from './MarketPlace/marketplaceRules';
import RequestButton from './MarketPlace/RequestButton';
import { Ionicons } from '../../Components/Icons';

function Audience({ on, label }: { on: unknown; label: string }) {
  return (
    <Row>
      <Ionicons
        name="checkmark"
        size={Metrics.icons.small}
        color={flagOf(on) === 1 ? Colors.success : 'transparent'}
      />
      <Text numberOfLines={1}>{label}</Text>
    </Row>
  );
}

/** One marketplace course: its curriculum, module by module or as one text, and its request. */
export default function MarketPlaceViewCourseScreen() {
  const { course } = useRoute().params as MarketPlaceViewCourseParams;
  // A detail that does not load says so with a retry, and leaves the caption and the request,
  // which still work; a failed reload keeps the curriculum shown.
  const detail = useLoader(() => API.getMarketplaceCourse({ course_id: course.id }));

  if (detail.loading) return <ActivityIndicator color={Colors.branding} />;
  const loaded = detail.data;
  const label = (key: TextKey) => text(key);
  // A server may send the kind of curriculum as its digit.
  const kind = flagOf(loaded?.content_type);
  return (
    <ScrollView onRefresh={detail.reload} refreshing={detail.refreshing}>
      <Section>
        <Text center>{text('327')}</Text>
        <RequestButton course={course} />
      </Section>
      {detail.failed ? <LoadFailed onRetry={detail.reload} /> : null}
      {loaded && kind === 1
        ? (loaded.details ?? []).map((row, i) => (
            <ListItem key={i}>
              <Text sm mute>
                {text('322')}
              </Text>
              <Text branding>{row.modules}</Text>
              <Audience on={row.is_top_management} label={label('323')} />
              <Audience on={row.is_mid_management} label={label('324')} />
              <Audience on={row.is_entry} label={`${text('325')} / ${text('326')}`} />
            </ListItem>
          ))
        : null}
      {loaded && kind === 0 ? (
        <Section>
          <HtmlText html={loaded.details?.[0]?.modules} css={CURRICULUM_CSS} height={300} />
        </Section>
      ) : null}
    </ScrollView>
  );
}
