import { stopSession } from '../session/endSession';
import { routes } from './routes';
import { stack } from './stack';

/**
 * The services of the controller-based features answer a web 404 by replacing every screen with
 * the welcome screen before they read the reply, ending the session (the token refresh and the
 * watch stop). True when it did.
 */
export function welcomeOnNotFound(reply: { status: number }): boolean {
  if (reply.status !== 404) return false;
  stopSession(['stopRefresh', 'stopListening']);
  stack.replaceAll(routes.WelcomeScreen);
  return true;
}
