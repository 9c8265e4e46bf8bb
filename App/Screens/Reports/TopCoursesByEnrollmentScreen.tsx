/*
 * Hands the enrollment report's loader to the shared top-courses screen builder.
 */
import { API } from '../../Api';
import { topCoursesScreen } from './parts/topCoursesScreen';

export default topCoursesScreen(() => API.getCoursesByEnrollmentReport(), '320');
