/*
 * Gives the right page its own model class, adding nothing to DetailModel.
 */
import { DetailModel } from '../../catalogue/DetailModel';

export class RightModel extends DetailModel {}
