/*
 * Puts the native section list inside the shared list frame and hands the same props to both.
 */
import React from 'react';
import {
  SectionList as NativeSectionList,
  type DefaultSectionT,
  type SectionListProps as NativeSectionListProps,
  type SectionListData,
} from 'react-native';

import ListFrame, { type ListStateProps } from './ListFrame';

export interface SectionListProps<T, S = DefaultSectionT>
  extends Omit<NativeSectionListProps<T, S>, 'sections'>, ListStateProps {
  sections?: readonly SectionListData<T, S>[] | null;
}

// Pages are counted in sections, and the button is outlined here.
export default function SectionList<T, S = DefaultSectionT>(props: SectionListProps<T, S>) {
  // Null or absent sections become an empty array, giving a count of 0. It is passed after the
  // spread props, so it replaces the raw value.
  const sections = props.sections ?? [];
  return (
    <ListFrame {...props} count={sections.length} outline>
      <NativeSectionList<T, S> {...props} sections={sections} />
    </ListFrame>
  );
}
