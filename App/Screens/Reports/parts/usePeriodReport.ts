import { useEffect, useRef, useState } from 'react';

import type { ReportPeriod } from '../../../Foundation/Models';
import { useLoader } from '../../shared/useLoader';

/**
 * A report over a chosen period. A reply is shown only under the period it was asked for: a change
 * asks again and drops the older reply, and a failed load shows nothing rather than the last
 * period's figures under the new period's label: `failed` says so, where zeros would read as none.
 */
export function usePeriodReport<T>(
  load: (period: ReportPeriod) => Promise<T>,
  initial: ReportPeriod = 'year',
) {
  const [filter, setFilter] = useState<ReportPeriod>(initial);
  // The loader always runs the load of the last render, which holds the chosen period.
  const loader = useLoader(async () => ({ period: filter, value: await load(filter) }));
  const { reload } = loader;
  const asked = useRef(filter);
  useEffect(() => {
    if (asked.current === filter) return;
    asked.current = filter;
    reload();
  }, [filter, reload]);

  const data = loader.data?.period === filter ? loader.data.value : undefined;
  const waiting = loader.loading || (data === undefined && loader.error === undefined);
  const failed = !waiting && data === undefined && loader.error !== undefined;
  return { filter, setFilter, data, waiting, failed, refreshing: loader.refreshing && !waiting, reload };
}
