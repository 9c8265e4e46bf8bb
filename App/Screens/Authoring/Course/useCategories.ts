import { useState } from 'react';

import { API } from '../../../Api';
import type { CategoryPickerData } from '../../../Api/Setting';
import type { PickerItem } from '../../../Components';
import type { Id } from '../../../Foundation/Models';
import { text } from '../../../Foundation/Translator';
import { useLoader } from '../../shared/useLoader';

export interface Categories {
  raw: CategoryPickerData['raw'];
  /** The placeholder row, then the tenant's categories. */
  rows: PickerItem<Id | ''>[];
  loading: boolean;
  /** The lists came in; a form that saves sub-categories waits for this. */
  loaded: boolean;
}

/**
 * The category picker's data, loaded once after the opening transition with the course's own
 * sub-categories ticked; a failure is silent and leaves only the placeholder row. `onLoaded`
 * gets the rows' map as it arrives.
 */
export function useCategories(
  defaults: Id[] | null,
  onLoaded: (raw: CategoryPickerData['raw']) => void,
): Categories {
  const [ticked] = useState(defaults);
  const loader = useLoader(
    async () => {
      const data = await API.getSettingCategories({
        picker: true,
        ...(ticked ? { default_subcategories: ticked } : {}),
      });
      onLoaded(data.raw);
      return data;
    },
    { failure: false },
  );
  const placeholder = { label: text('384', 3), value: '' as const };
  return {
    raw: loader.data?.raw ?? {},
    rows: [
      placeholder,
      ...(loader.data?.categories ?? []).map((row) => ({ label: row.label, value: row.value })),
    ],
    loading: loader.loading,
    loaded: loader.data !== undefined,
  };
}
