/*
 * Builds the competency operations with the shared `catalogue` helper, giving it a delete path
 * that puts `/delete` after the id.
 */
import type { Id } from '../Foundation/Models';
import { catalogue } from './catalogue';
import { path } from './path';

export interface CompetencyItem {
  id: Id;
  name: string;
  description: string | null;
}

export type CatalogueBody = Omit<CompetencyItem, 'id'>;

const Competency = {
  competency: catalogue<CompetencyItem, CatalogueBody, CompetencyItem>(
    'competency',
    (id) => path`admingrove/competency/${id}/delete`,
  ),
};

export default Competency;
