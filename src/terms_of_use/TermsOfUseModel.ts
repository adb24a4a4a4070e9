import { TrellisModel } from '../trellis/model';

/** The terms of use keep nothing of their own. */
export class TermsOfUseModel extends TrellisModel {}
