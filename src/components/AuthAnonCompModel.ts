/*
 * Declares the sign-in card's model, adding nothing to its base class.
 */
import { TrellisModel } from '../trellis/model';

export class AuthAnonCompModel extends TrellisModel {}
