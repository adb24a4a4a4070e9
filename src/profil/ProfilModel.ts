import { TrellisModel } from '../trellis/model';

/** The profile tab keeps nothing of its own. */
export class ProfilModel extends TrellisModel {}
