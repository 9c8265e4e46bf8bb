import { badgeTabScreen } from './Gamification/badgeTabScreen';

/** The activity badges, earned by a number of logins. */
export default badgeTabScreen({ group: 0, unit: { key: '48' } });
