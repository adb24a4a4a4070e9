import { TrellisModel } from '../trellis/model';

/** The support page keeps nothing of its own. */
export class SupportModel extends TrellisModel {}
