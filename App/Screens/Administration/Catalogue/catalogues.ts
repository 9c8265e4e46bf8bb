/*
 * Calls the factory once per catalogue at module level, which keeps the screens' component types
 * stable between renders.
 */
import { API } from '../../../Api';
import { catalogueScreens } from './catalogueScreens';

/**
 * The service is a function, so API.competency is looked up at each use rather than when this
 * module loads.
 */
export const competency = catalogueScreens({
  service: () => API.competency,
  word: 'competency',
  form: 'SettingsFormCompetency',
});

export const functions = catalogueScreens({
  service: () => API.functions,
  word: 'functions',
  form: 'SettingsFormFunctions',
});
