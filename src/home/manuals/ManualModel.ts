/*
 * Gives the manual page its own model class, adding nothing.
 */
import { DetailModel } from '../../catalogue/pages/DetailModel';

export class ManualModel extends DetailModel {}
