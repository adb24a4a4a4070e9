/*
 * Declares the author strip's model, adding nothing to its base class.
 */
import { TrellisModel } from '../trellis/model';

export class KolokolovaModel extends TrellisModel {}
