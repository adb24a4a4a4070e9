/*
 * Gives manuals their own model class, adding nothing to DetailModel.
 */
import { DetailModel } from '../../catalogue/DetailModel';

export class ManualModel extends DetailModel {}
