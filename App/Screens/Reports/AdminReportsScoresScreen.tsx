import { API } from '../../Api';
import { scoresScreen } from './parts/scoresScreen';

/** The learners' current scores in one list, each with the learner's picture; on no route. */
export default scoresScreen((page) => API.getScoresReport({ page }), { withPicture: true });
