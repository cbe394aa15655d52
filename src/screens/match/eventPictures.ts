import type { EventPicture } from './rules';

/** The ball-event animations, drawn by scripts/make-ball-gifs.ts. */
export const EVENT_PICTURES: Record<EventPicture, number> = {
  ball: require('../../assets/ball.gif'),
  wicket: require('../../assets/wicket.gif'),
  noBall: require('../../assets/no-ball.gif'),
  wideBall: require('../../assets/wide-ball.gif'),
  four: require('../../assets/four.gif'),
  six: require('../../assets/six.gif'),
  out: require('../../assets/out.gif'),
};

/** What a screen reader says for each picture. */
export const EVENT_NAMES: Record<EventPicture, string> = {
  ball: 'Ball',
  wicket: 'Wicket',
  noBall: 'No ball',
  wideBall: 'Wide ball',
  four: 'Four runs',
  six: 'Six runs',
  out: 'Caught, out',
};
