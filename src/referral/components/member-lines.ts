/** The texts of a ranking row that the cards share. */
import type { Dimension, ReferralMember } from '../types';

/** A promoter's team, or a team's head count. */
export function teamLineOf(member: ReferralMember, dimension: Dimension): string {
  return dimension === 2
    ? `团队人数：${member.teamMemberCount ?? 0}人`
    : `隶属团队：${member.teamName || '--'}`;
}
