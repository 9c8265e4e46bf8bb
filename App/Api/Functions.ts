/*
 * Sets up the functions catalogue by giving the shared `catalogue` factory its name and a callback
 * that turns an id into the delete path.
 */
import type { Id } from '../Foundation/Models';
import { catalogue } from './catalogue';
import type { CatalogueBody } from './Competency';
import { path } from './path';

export interface FunctionItem {
  id: Id;
  name: string;
  description: string | null;
}

const Functions = {
  // Unlike the competencies, the id follows the word "delete".
  functions: catalogue<FunctionItem, CatalogueBody, FunctionItem>(
    'functions',
    (id) => path`admingrove/functions/delete/${id}`,
  ),
};

export default Functions;
