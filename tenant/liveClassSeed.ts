// The live classes of the test tenants: which users meet in which group course, and who teaches.

export interface SeedLiveClass {
  group_id: number;
  course_id: number;
  /** The users who lead the class: their streams fill the others' big view. */
  trainers: number[];
  learners: number[];
  meeting_id: string;
  meeting_password: string;
}

export const liveClassSeed = (word: string): SeedLiveClass[] =>
  word === 'qtv'
    ? [
        // The learner's Customer Care cohort, taught by the tenant's trainer.
        {
          group_id: 71,
          course_id: 2,
          trainers: [104],
          learners: [101],
          meeting_id: '812 55/31',
          meeting_password: 'care&share',
        },
      ]
    : [];
