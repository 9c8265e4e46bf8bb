import { API } from '../../../Api';
import { useLoader } from '../../shared/useLoader';
import { buildCourseTree, type TreeCourse } from './courseTree';

/**
 * The course tree of the assessment form, asked for at once. A failed request ends the spinners
 * with "80", so the form never waits for a list that is not coming.
 */
export function useCourseTree() {
  const loader = useLoader(async () => buildCourseTree((await API.getAllCourses()) as TreeCourse[]), {
    immediate: true,
  });
  return { tree: loader.data, loading: loader.loading, failed: !!loader.error };
}
