import React from 'react';

import { Consts } from '../Foundation/Consts';
import { _ } from '../Foundation/Translator';
import { Colors } from '../Theme';
import ActivityIndicator from './ActivityIndicator';
import Button from './Button';
import LoadFailed from './LoadFailed';
import Placeholder from './Placeholder';

/** The paging and empty-state props that the kit's lists share. */
export interface ListStateProps {
  loading?: boolean;
  placeholder?: { text?: string } | null;
  lazy?: boolean;
  searchMatches?: readonly unknown[] | null;
  loading_more?: boolean;
  onLoadMore?: () => unknown;
  /** The load failed before anything came: with `onRetry`, the failure and a retry, not the placeholder. */
  failed?: boolean;
  onRetry?: () => unknown;
}

interface ListFrameProps extends ListStateProps {
  /** Rows (or sections) loaded so far. */
  count: number;
  outline?: boolean;
  children: React.ReactNode;
}

/**
 * What a list shows around its rows: only a spinner while it loads, the failure with a retry when
 * the load failed before any row came, the placeholder when nothing came back, else the rows
 * and, while a full page came back and no search is shown, the load-more button.
 */
export default function ListFrame(props: ListFrameProps) {
  const { loading, placeholder, lazy, searchMatches, loading_more, onLoadMore, count, failed, onRetry } =
    props;
  if (loading) return <ActivityIndicator color={Colors.branding} />;
  if (count === 0 && failed && onRetry) return <LoadFailed onRetry={onRetry} />;
  if (count === 0) return <Placeholder text={placeholder?.text || undefined} />;
  const searching = !!searchMatches && searchMatches.length > 0;
  const more = !!lazy && !searching && count >= Consts.per_page;
  return (
    <>
      {props.children}
      {more ? (
        <Button
          sm
          outline={props.outline}
          text={_('396', 3) ?? ''}
          processing={!!loading_more}
          onPress={() => onLoadMore?.()}
        />
      ) : null}
    </>
  );
}
