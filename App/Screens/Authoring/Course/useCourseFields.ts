import { useRef, useState } from 'react';

import type { CategoryPickerData, PickerSubCategory } from '../../../Api/Setting';
import type { Id } from '../../../Foundation/Models';
import { rowsOfCategory, ticked } from './courseRecord';
import { useCategories } from './useCategories';

export interface CourseStart {
  name: string;
  description: string;
  image: string | null;
  category: Id | '';
  /** The sub-categories the course holds; null for a new course. */
  defaults: Id[] | null;
}

/**
 * The state of a course form. A new course shows a category's rows unticked on every choice; an
 * edit starts from the course's own ticks and keeps each category's ticks while it is open.
 * The placeholder choice holds no sub-categories, so none is sent without a category.
 */
export function useCourseFields(start: CourseStart) {
  const [name, setName] = useState(start.name);
  const [description, setDescription] = useState(start.description);
  const [image, setImage] = useState(start.image);
  const [category, setCategory] = useState<Id | ''>(start.category);
  const [subcategories, setSubcategories] = useState<PickerSubCategory[]>([]);
  const remembered = useRef(new Map<Id, PickerSubCategory[]>());
  const editing = start.defaults !== null;
  const raw = useRef<CategoryPickerData['raw']>({});
  // What a save last left (at first, what the form opened with), to tell an edit not yet sent.
  const [kept, setKept] = useState(() => ({ ...start, ticks: '' }));

  function rowsFor(value: Id | '', from = raw.current): PickerSubCategory[] {
    if (value === '') return [];
    const kept = editing ? remembered.current.get(value) : undefined;
    if (kept) return kept;
    const rows = rowsOfCategory(from, value);
    return editing ? rows : rows.map((row) => ({ ...row, is_selected: false }));
  }

  const categories = useCategories(start.defaults, (loaded) => {
    raw.current = loaded;
    const rows = rowsFor(category, loaded);
    setSubcategories(rows);
    if (category === kept.category) setKept((was) => ({ ...was, ticks: tickKey(rows) }));
  });

  function handleChangeCategory(value: Id | '') {
    setCategory(value);
    setSubcategories(rowsFor(value));
  }

  function handleToggleSubcategory(index: number) {
    setSubcategories((rows) => {
      const next = rows.map((row, n) => (n === index ? { ...row, is_selected: !row.is_selected } : row));
      if (editing && category !== '') remembered.current.set(category, next);
      return next;
    });
  }

  const current = { name, description, image, category, ticks: tickKey(subcategories) };
  const changed =
    current.name !== kept.name ||
    current.description !== kept.description ||
    current.image !== kept.image ||
    current.category !== kept.category ||
    current.ticks !== kept.ticks;

  return {
    name,
    setName,
    description,
    setDescription,
    image,
    setImage,
    category,
    categories,
    subcategories,
    handleChangeCategory,
    handleToggleSubcategory,
    chosen: () => ticked(subcategories),
    /** A field differs from what the form opened with or last saved. */
    changed,
    /** Takes what the form now holds as sent. */
    keep: () => setKept({ ...kept, ...current }),
    categoryName: () => (category === '' ? '' : (raw.current[category]?.category ?? '')),
  };
}

const tickKey = (rows: readonly PickerSubCategory[]) => ticked(rows).ids.join(',');

export type CourseFields = ReturnType<typeof useCourseFields>;

/** The form's props of the fields. */
export const formProps = (fields: CourseFields) => ({
  name: fields.name,
  description: fields.description,
  image: fields.image,
  onName: fields.setName,
  onDescription: fields.setDescription,
  onImage: fields.setImage,
  categories: fields.categories,
  category: fields.category,
  onCategory: fields.handleChangeCategory,
  subcategories: fields.subcategories,
  onToggle: fields.handleToggleSubcategory,
});
