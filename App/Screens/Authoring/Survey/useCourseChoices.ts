import { API } from '../../../Api';
import type { CourseOption } from '../../../Api/Course';
import { useLoader } from '../../shared/useLoader';

/**
 * The courses that have no survey yet, as choices, asked for at once; with `fixed` no request is
 * made. A failed request ends the spinner with "80".
 */
export function useCourseChoices(fixed = false) {
  const loader = useLoader<CourseOption[]>(
    async () => (fixed ? [] : API.getAllCourses({ picker: true, no_survey: true })),
    { immediate: true },
  );
  return loader;
}
