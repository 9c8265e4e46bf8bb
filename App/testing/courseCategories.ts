/** The course categories a test tenant answers with: two with sub-categories. */
export const COURSE_CATEGORIES = [
  {
    id: 1,
    category: 'Safety',
    subcategories: [
      { id: 11, sub_category: 'Fire', category_id: 1 },
      { id: 12, sub_category: 'Floods', category_id: 1 },
    ],
  },
  { id: 2, category: 'Service', subcategories: [{ id: 21, sub_category: 'Calls', category_id: 2 }] },
];
