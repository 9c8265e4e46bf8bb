/*
 * Exposes the form of the competency catalogue as a screen.
 */
import { competency } from './Catalogue/catalogues';

export default competency.CatalogueForm;
