import type { StandinApi } from '../api';
import { json } from '../replies';

// The business-loan application. The upload takes the buyer token and carries neither signature
// nor timestamp; its form is in the log entry (`form`: text parts in order, then the files).
// An accepted application puts the buyer's facility under review (`facility.status` 0 of
// market-detail.ts, read by buyer/rizedu/rizeduGetActiveFacility).
// Knobs {"loanApplication": {...}}:
//   code          the envelope's code (200 accepted, 401 session expired, else refused)
//   responseDesc  its text

export const APPLICATION_ACCEPTED = 'Pengajuan berhasil dikirim';

export function register(api: StandinApi): void {
  const outcome = api.slice('loanApplication', {
    code: 200,
    responseDesc: APPLICATION_ACCEPTED,
  });

  api.upload(
    'buyer/rizedu/rizeduCreateFacility',
    { credential: 'buyer', stamp: 'none', required: ['id_card'] },
    (ctx) => {
      const { code, responseDesc } = outcome();
      if (code === 200) (ctx.state.knobs.facility as { status: number | null }).status = 0;
      return json(
        {
          code,
          responseCode: code === 200 ? '00' : String(code),
          responseDesc,
          responseData: null,
        },
        code >= 100 && code <= 599 ? code : 200,
      );
    },
  );
}
