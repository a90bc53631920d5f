import { JsonRead, type JsonMap } from '../../../core/api';

/** The user's name as the header shows it: first and last name. */
export const fullName = (user: JsonMap): string =>
  `${JsonRead.s(user, 'first_name')} ${JsonRead.s(user, 'last_name')}`;

/** The line under the name: e-mail and city, empty ones left out, joined by " · ". */
export const contactLine = (user: JsonMap): string =>
  [JsonRead.s(user, 'email'), JsonRead.s(user, 'city')].filter((part) => part !== '').join(' · ');

/** What the rewards card says: points and level, the bar's percentage, the way to the next level. */
export interface RewardsLines {
  standing: string;
  progress: number;
  next: string;
}

/** The rewards card's lines from the user record; points print plainly, without separators. */
export function rewardsLines(user: JsonMap): RewardsLines {
  const rewards = JsonRead.m(user, 'rewards');
  const next = JsonRead.mn(rewards, 'next');
  return {
    standing: `${JsonRead.i(rewards, 'points')} points · ${JsonRead.s(rewards, 'level', 'Taster')}`,
    progress: JsonRead.i(rewards, 'progress'),
    next:
      next === null
        ? 'Top level · see your gifts'
        : `${JsonRead.i(next, 'to_go')} points to ${JsonRead.s(next, 'name')} · see your gifts`,
  };
}
