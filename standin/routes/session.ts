import type { StandinApi } from '../api';
import { ok } from '../replies';
import { DEFAULT_PHONE } from '../state';

// The buyer token's renewal: a valid buyer token gets a new one. The old token stays valid
// (renewals may overlap), as the route's credential check already refused unknown tokens.

export function register(api: StandinApi): void {
  api.buyer('buyer/updateToken', (ctx) => {
    const token = ctx.state.issueBuyerToken(ctx.owner?.phone ?? DEFAULT_PHONE);
    const expiry = new Date(Date.now() + 60 * 60 * 1000)
      .toISOString()
      .replace('T', ' ')
      .slice(0, 19);
    return ok({ access_token: token, exp_token: expiry }, 'Token berhasil diperbarui');
  });
}
