/*
 * Exposes the list of the functions catalogue as a screen.
 */
import { functions } from './Catalogue/catalogues';

export default functions.CatalogueList;
