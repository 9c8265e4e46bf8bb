// The courses screen of an assessment is a mock-up over these fixed samples; they read the same
// in every language.

export interface SampleCourse {
  id: number;
  name: string;
  assigned: boolean;
}

export interface SampleLesson {
  id: number;
  name: string;
}

export interface SampleChapter {
  id: number;
  name: string;
  data: readonly SampleLesson[];
}

export const SAMPLE_COURSES: readonly SampleCourse[] = [
  { id: 1, name: 'Customer Service Basics', assigned: true },
  { id: 2, name: 'Workplace Safety', assigned: false },
  { id: 3, name: 'Product Knowledge', assigned: true },
];

export const SAMPLE_CHAPTERS: readonly SampleChapter[] = [
  {
    id: 1,
    name: 'Chapter 1',
    data: [
      { id: 1, name: 'Lesson 1' },
      { id: 2, name: 'Lesson 2' },
      { id: 3, name: 'Lesson 3' },
      { id: 4, name: 'Lesson 4' },
    ],
  },
  { id: 2, name: 'Chapter 2', data: [] },
];
