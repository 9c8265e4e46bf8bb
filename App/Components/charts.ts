// The charts travel together in one chunk, with their drawing library.
export { default as Chart } from './Chart';
export { default as CourseVisitChart } from './CourseVisitChart';
export { default as LoginVisitChart } from './LoginVisitChart';
export { default as LoginLine } from './Dashboard/LoginLine';
