/*
 * Declares an empty model; the arrow's animation stays in widget state.
 */
import { TrellisModel } from '../trellis/model';

export class EmptyQRModel extends TrellisModel {}
