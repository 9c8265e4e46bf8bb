// Fixed sample rows of the essay answers list: no report of the tenant returns essay answers, so
// nothing here comes from a server.

export interface EssayAnswerRow {
  id: number;
  /** Empty: the rows show the app's own default picture, so nothing loads from outside. */
  image_url: string;
  firstname: string;
  lastname: string;
  course: string;
  assessment: string;
  question: string;
  answer: string;
}

export const SAMPLE_ESSAYS: readonly EssayAnswerRow[] = [
  {
    id: 1,
    image_url: '',
    firstname: 'Rina',
    lastname: 'Wijaya',
    course: 'Workplace Safety Basics',
    assessment: 'Final test',
    question: 'Describe what you do first when you find a hazard at work.',
    answer: 'I make the place safe if I can, keep people away and report it to my supervisor.',
  },
  {
    id: 2,
    image_url: '',
    firstname: 'Rina',
    lastname: 'Wijaya',
    course: 'Workplace Safety Basics',
    assessment: 'Final test',
    question: 'Why should a near miss be reported?',
    answer: 'So the cause is found and fixed before somebody is hurt next time.',
  },
  {
    id: 3,
    image_url: '',
    firstname: 'Rina',
    lastname: 'Wijaya',
    course: 'Customer Care',
    assessment: 'Listening check',
    question: 'How do you show a customer that you are listening?',
    answer: 'I let them finish, repeat back what I heard and ask what would help.',
  },
  {
    id: 4,
    image_url: '',
    firstname: 'Adi',
    lastname: 'Santoso',
    course: 'Customer Care',
    assessment: 'Listening check',
    question: 'How do you show a customer that you are listening?',
    answer: 'By keeping eye contact and not interrupting.',
  },
];
