/*
 * Gives the right page its own model class, adding nothing.
 */
import { DetailModel } from '../../catalogue/pages/DetailModel';

export class RightModel extends DetailModel {}
