/** The entrants of the vote campaign as the detail with their QR code answers them, for their posters. */
import { companyVotes } from './companies.ts';

type Row = Record<string, unknown>;

const VOTE_NAME = String(companyVotes[3001].voteName);

const entrant = (
  id: number,
  simpleName: string,
  joinNo: number,
  votingQty: number,
  imageUrl: string,
): Row => ({
  id,
  voteId: companyVotes[3001].voteId,
  simpleName,
  voteName: VOTE_NAME,
  imageUrl,
  qrCodeImageUrl: `/app/vote-qr-${id}.png`,
  joinNo,
  votingQty,
});

export const posterEntrants: Record<number, Row> = {
  8801: entrant(
    8801,
    String(companyVotes[3001].simpleName),
    12,
    Number(companyVotes[3001].votingQty),
    '/app/company-yard-1.png',
  ),
  8802: entrant(8802, '青浦速达', 7, 120, '/app/delivery-fleet-1.png'),
  8803: entrant(8803, '江桥物流园', 23, 986, '/app/park-view-1.png'),
  // An entrant that has not given its short name: the poster has no name line.
  8804: entrant(8804, '', 31, 45, '/app/gear-show-1.png'),
};
