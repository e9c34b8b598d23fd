import type { StyleProp, ViewStyle } from 'react-native';

import type { Observable } from '../utils/observable';

/** The active dot's look over the others'. */
export interface ActiveDot {
  width: number;
  backgroundColor: string;
}

/** What the dots under the carousel's pager take, on every platform. */
export interface BannerDotsProps {
  shown: Observable<number>;
  count: number;
  style: StyleProp<ViewStyle>;
  dotStyle: StyleProp<ViewStyle>;
  activeDot: ActiveDot;
}
