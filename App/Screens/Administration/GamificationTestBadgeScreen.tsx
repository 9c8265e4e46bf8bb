import { badgeTabScreen } from './Gamification/badgeTabScreen';

/** The test badges, earned by points. */
export default badgeTabScreen({ group: 1, unit: { key: '21', plural: true } });
