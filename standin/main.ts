import { loadSettingsEnv, portOf } from './config';
import { TEST_PASSWORD } from './routes/auth';
import { STANDIN_OTP, STANDIN_PIN } from './routes/pin-otp';
import { startStandin } from './server';
import { DEFAULT_PHONE } from './state';

// Runs the stand-in as a server on the ports of the settings (4010 and 4011
// with `.env.example`). Prints one line per request: no bodies, no credentials.

export async function runStandinServer(quiet = false) {
  const standin = await startStandin({
    port: portOf(process.env.VONA_API_BASE_URL, 4010),
    tpiPort: portOf(process.env.VONA_TPI_BASE_URL, 4011),
    onRequest: quiet
      ? undefined
      : (e) => {
          const why = e.reason ? ` (${e.reason})` : '';
          console.log(
            `${e.method} ${e.service}:${e.path} -> ${e.replyStatus ?? '-'} ${e.outcome}${why}`,
          );
        },
  });
  console.log(`stand-in: marketplace API ${standin.apiBase}`);
  console.log(`stand-in: corporate API ${standin.corporateBase}`);
  console.log(
    `stand-in: partner bank ${standin.partnerBankBase}, microsite ${standin.micrositeBase}`,
  );
  console.log(`stand-in: images ${standin.imageBase}`);
  console.log(`stand-in: auction service ${standin.tpiBase}`);
  console.log(`stand-in: control ${standin.origin}/__control/{reset,reply,log,state,token}`);
  // The stand-in's own test account, so that a newcomer can sign in without reading its routes.
  console.log(
    `stand-in: ready account: phone ${DEFAULT_PHONE} (${DEFAULT_PHONE.slice(1)} after +62), ` +
      `password ${TEST_PASSWORD}, PIN ${STANDIN_PIN}, one-time code ${STANDIN_OTP}`,
  );
  return standin;
}

if (require.main === module) {
  loadSettingsEnv();
  runStandinServer().then(
    (standin) => {
      const stop = () => {
        standin.close().then(() => process.exit(0));
      };
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (error) => {
      console.error('stand-in: could not start:', error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
