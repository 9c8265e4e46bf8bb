/*
 * Pages through the scores history report, using scoresScreen without further options.
 */
import { API } from '../../Api';
import { scoresScreen } from './parts/scoresScreen';

export default scoresScreen((page) => API.getScoresHistoryReport({ page }));
