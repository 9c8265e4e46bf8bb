/*
 * Builds a screen component for one group of badges. The group and unit are fixed when the factory
 * is called, while loading and connection state belong to each mounted tab. The tab shows a
 * spinner, a retry or the rows, in that order of precedence.
 */
import React from 'react';
import { useSelector } from 'react-redux';

import { API } from '../../../Api';
import { ActivityIndicator, Placeholder, ScrollView } from '../../../Components';
import LoadFailed from '../../../Components/LoadFailed';
import type { RootState } from '../../../Foundation/State';
import { Colors } from '../../../Theme';
import { requireConnection } from '../../shared/connection';
import { useLoader } from '../../shared/useLoader';
import BadgeRow, { type BadgeUnit } from './BadgeRow';

/** A tab of the badges of one kind: the group of the reply it reads and the word beside its threshold. */
export function badgeTabScreen({ group, unit }: { group: 0 | 1; unit: BadgeUnit }) {
  // Call the factory once at module level: each call makes a new component type, which React would
  // remount if it changed between renders.
  return function BadgeTab() {
    const isConnected = useSelector((state: RootState) => state.network.isConnected);
    const loader = useLoader(async function getBadges() {
      // Runs inside the loaded function, ahead of the request, so an error from it takes the same
      // path as a failed request.
      requireConnection(isConnected);
      const groups = await API.getGamifications();
      // A missing group gives an empty list, and so the placeholder.
      return groups[group]?.attributes ?? [];
    });
    if (loader.loading) return <ActivityIndicator color={Colors.branding} />;
    if (loader.failed) {
      return (
        <ScrollView>
          <LoadFailed onRetry={loader.reload} />
        </ScrollView>
      );
    }
    const badges = loader.data ?? [];
    return (
      <ScrollView>
        {badges.length === 0 ? <Placeholder /> : null}
        {badges.map((badge) => (
          <BadgeRow key={badge.id} badge={badge} unit={unit} />
        ))}
      </ScrollView>
    );
  };
}
