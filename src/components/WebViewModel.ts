/*
 * Gives the web-view sheet its own model type, with nothing added to TrellisModel.
 */
import { TrellisModel } from '../trellis/model';

export class WebViewModel extends TrellisModel {}
