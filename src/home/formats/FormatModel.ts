/*
 * Gives the format page its own model class, unchanged from DetailModel.
 */
import { DetailModel } from '../../catalogue/DetailModel';

export class FormatModel extends DetailModel {}
