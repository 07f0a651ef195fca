import { formatDateTime } from '@/graphql/shared/date_time';
import type { VoteRegisterDtoInput } from '@/graphql/board';

/**
 * The vote of a new post from what the vote maker hands on: every text is a choice, multiple
 * choice allows all of them, and the deadline goes out as local wall-clock text without a zone.
 */
export function voteRegisterInputFrom(
  title: string,
  contents: string[],
  multiSelect: boolean,
  deadline: Date | null,
): VoteRegisterDtoInput {
  return {
    contents: [...contents],
    deadline: deadline ? formatDateTime(deadline, { utc: false }) : null,
    numChoice: multiSelect ? contents.length : 1,
    title,
  };
}
