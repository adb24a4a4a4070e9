/*
 * Gives the log-out sheet its own model type, with no state beyond what TrellisModel brings.
 */
import { TrellisModel } from '../trellis/model';

export class LogOutModel extends TrellisModel {}
