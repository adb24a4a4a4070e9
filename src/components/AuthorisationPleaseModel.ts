/*
 * Declares the sign-in prompt's model; pending entries live in `FFAppState` instead.
 */
import { TrellisModel } from '../trellis/model';

export class AuthorisationPleaseModel extends TrellisModel {}
