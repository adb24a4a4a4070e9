import { TrellisModel } from '../../trellis/model';

/** The placeholder keeps nothing of its own. */
export class SkeletServiModel extends TrellisModel {}
