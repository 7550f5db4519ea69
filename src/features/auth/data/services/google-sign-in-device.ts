import { GoogleSignInService, StandInGoogleSignInService } from './google-sign-in-service';

/** On the web the app has no Google client: the stand-in answers with what a test chose. */
export function createGoogleSignInService(): GoogleSignInService {
  return new StandInGoogleSignInService();
}
