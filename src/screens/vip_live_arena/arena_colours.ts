import { ZelTones } from '../../theme/tones';

/** The arena's gold: prices, the user's seat, the bid pills. */
export const GOLD = ZelTones.gold300;
