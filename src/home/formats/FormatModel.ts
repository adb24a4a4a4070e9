/*
 * Gives the format detail page its own model type and adds nothing to DetailModel.
 */
import { DetailModel } from '../../catalogue/pages/DetailModel';

export class FormatModel extends DetailModel {}
