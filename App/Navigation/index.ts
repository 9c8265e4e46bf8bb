// What screens take from the navigation shell: the param lists and records, and the course
// road's resets. (The navigators themselves are reached only by the root component.)
export { CourseRoad } from './courseRoad';
export { MAIN_STACK_ID } from './ids';
export * from './types';
